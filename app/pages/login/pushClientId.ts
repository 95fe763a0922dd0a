/** Answers the device's push client id, or null while the push service has reported none. */
export type PushClientIdSource = (cb: (clientId: string | null) => void) => void;

// Until the push layer is wired in, no client id is known.
let source: PushClientIdSource = (cb) => void Promise.resolve().then(() => cb(null));

/** Asks the push service for the client id; the answer always comes later. */
export function pushClientId(cb: (clientId: string | null) => void): void {
  let answered = false;
  const answer = (id: string | null | undefined) => {
    if (answered) return;
    answered = true;
    cb(typeof id === 'string' && id !== '' ? id : null);
  };
  try {
    source((id) => void Promise.resolve().then(() => answer(id)));
  } catch {
    void Promise.resolve().then(() => answer(null));
  }
}

/** The push layer (and tests) give the source of the client id. */
export function setPushClientIdSource(next: PushClientIdSource): void {
  source = next;
}
