/**
 * Default-exports one empty object, shared by every module that imports it.
 */
export default {};
