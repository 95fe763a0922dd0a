/** The browser's back: kept on the page and handed to the handler. */
export function listenBackKey(handler: () => boolean): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  const guard = { brimloGuard: true };
  window.history.pushState(guard, '');
  const onPop = () => {
    handler();
    window.history.pushState(guard, '');
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

/** A page is not left by the app itself. */
export async function leaveApp(): Promise<void> {}
