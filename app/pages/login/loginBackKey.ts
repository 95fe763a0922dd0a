/** The login page's own back road, by the id of the route it is drawn in. */
const pages = new Map<string, () => void>();

/** The back key and the app bar's back on a login route: refused, and handed to its page. */
export const loginBackKey = {
  /** The route's onWillPop. */
  willPop(routeId: string): boolean {
    pages.get(routeId)?.();
    return true;
  },

  /** The page drawn in routeId takes the key; the returned function gives it back. */
  take(routeId: string, onBack: () => void): () => void {
    pages.set(routeId, onBack);
    return () => {
      if (pages.get(routeId) === onBack) pages.delete(routeId);
    };
  },
};
