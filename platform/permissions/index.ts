/*
 * Re-exports the permissions contract and holds the installed implementation; `getPermissions`
 * throws before `setPermissions`.
 */
import type { Permissions } from './Permissions';
import { slot } from '../slot';

export * from './Permissions';

const permissions = slot<Permissions>('permissions');
export const setPermissions = permissions.set;
export const getPermissions = permissions.get;
