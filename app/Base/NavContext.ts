/** What a navigation routine is given as the caller's context: the calling page state, or nothing. */
export type NavContext = { readonly isLive?: boolean } | null | undefined;

/** A page that has left the tree no longer moves anything. */
export function isLiveContext(context: NavContext): boolean {
  return context?.isLive !== false;
}
