import { setHttpClientFactory } from '../platform/http';
import { FetchHttpClient } from '../platform/http/FetchHttpClient';
import { appendWebPicture } from '../platform/http/picturePart';

/** The real client, counting the exchanges in flight so that a test can wait until all have ended. */
export function installCountingHttp(): { readonly inFlight: number } {
  const counter = { inFlight: 0 };
  setHttpClientFactory((options) => {
    const real = new FetchHttpClient(options, appendWebPicture);
    return {
      send: async (method, url, sendOptions) => {
        counter.inFlight += 1;
        try {
          return await real.send(method, url, sendOptions);
        } finally {
          counter.inFlight -= 1;
        }
      },
    };
  });
  return counter;
}

export const tick = (ms = 5) => new Promise((r) => setTimeout(r, ms));

export async function until(check: () => boolean): Promise<void> {
  while (!check()) await tick();
}

/** Waits until no exchange has been in flight for a few turns, so that nothing is still on its way. */
export async function idle(counter: { readonly inFlight: number }): Promise<void> {
  for (let quiet = 0; quiet < 3;) {
    await tick(10);
    quiet = counter.inFlight === 0 ? quiet + 1 : 0;
  }
}
