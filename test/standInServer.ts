import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type StandInServer } from '../devserver/server';

/** One fresh stand-in server for the test file; its state and scripts are reset before each test. */
export function withStandInServer(): { readonly server: StandInServer } {
  const holder = {} as { server: StandInServer };
  beforeAll(async () => {
    holder.server = await startServer();
  });
  beforeEach(() => holder.server.reset());
  afterAll(async () => {
    await holder.server.close();
  });
  return holder;
}
