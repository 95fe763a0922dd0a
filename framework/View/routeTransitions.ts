/**
 * Whether routes slide and fade in and out. Tests turn the animation off, so that a pushed or popped route
 * is in or out at the next commit instead of after a transition drawn in real time.
 */
export const routeTransitions = { animated: true };
