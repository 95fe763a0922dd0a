// The stand-in server's two ports, from the environment: the app's (PORT) and the platform pages' (by default
// the next one). `node scripts/ports.mjs` checks that both are free and says which is taken.
import net from 'node:net';
import { pathToFileURL } from 'node:url';

/** The host and the two ports that `npm start` listens on. */
export function portsFromEnv(env = process.env) {
  const port = Number(env.PORT ?? 8080);
  const named = env.BRIMLO_PAGES_PORT !== undefined;
  return { host: env.HOST ?? '127.0.0.1', port, pagesPort: named ? Number(env.BRIMLO_PAGES_PORT) : port + 1, named };
}

/** The line that tells a user which port is taken and how to choose others. */
export function portTakenMessage({ host, port, pagesPort, named }, taken) {
  const which =
    taken === port
      ? `the app's port (PORT, ${port})`
      : `the platform pages' port (${named ? 'BRIMLO_PAGES_PORT' : 'PORT + 1'}, ${pagesPort})`;
  return (
    `Port ${taken} on ${host} is taken: it is ${which}. ` +
    `Choose others, for example PORT=9000 npm start (the pages then on 9001), or set BRIMLO_PAGES_PORT.`
  );
}

function free(host, port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (e) => resolve(e.code !== 'EADDRINUSE' && e.code !== 'EACCES'));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** The first of the two ports that is taken, or null. */
export async function takenPort(ports) {
  for (const p of [ports.port, ports.pagesPort]) if (!(await free(ports.host, p))) return p;
  return null;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const ports = portsFromEnv();
  const bad = [
    ['PORT', ports.port],
    ['BRIMLO_PAGES_PORT', ports.pagesPort],
  ].find(([, p]) => !Number.isInteger(p) || p < 1 || p > 65535);
  if (bad) {
    console.error(`${bad[0]} is no port (${process.env[bad[0]] ?? bad[1]}): it takes a number from 1 to 65535.`);
    process.exit(1);
  }
  if (ports.port === ports.pagesPort) {
    console.error(`PORT and BRIMLO_PAGES_PORT are both ${ports.port}: the platform pages need a port of their own.`);
    process.exit(1);
  }
  const taken = await takenPort(ports);
  if (taken !== null) {
    console.error(portTakenMessage(ports, taken));
    process.exit(1);
  }
}
