/** Answers the device's push client id, or null; while the service has none, it may wait up to `waitMs`. */
export type PushClientIdSource = (cb: (clientId: string | null) => void, waitMs: number) => void;

/** Until the push layer is wired in, no client id is known. */
export const noPushClientId: PushClientIdSource = (cb) => void Promise.resolve().then(() => cb(null));

let source = noPushClientId;

/**
 * Asks the push service for the client id; a sign-in that cannot go on without one waits `waitMs` for the
 * registration. The answer always comes later, once.
 */
export function pushClientId(cb: (clientId: string | null) => void, waitMs = 0): void {
  let answered = false;
  const answer = (id: string | null | undefined) => {
    if (answered) return;
    answered = true;
    cb(typeof id === 'string' && id !== '' ? id : null);
  };
  try {
    source((id) => void Promise.resolve().then(() => answer(id)), waitMs);
  } catch {
    void Promise.resolve().then(() => answer(null));
  }
}

/** The push layer (and tests) give the source of the client id. */
export function setPushClientIdSource(next: PushClientIdSource): void {
  source = next;
}
