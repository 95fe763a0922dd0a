// Runs the stand-in platform server; serves the built web app when given a folder.
import { DEMO_PASSWORD, DEMO_PHONE, INCOMPLETE_PHONE, SMS_CODE } from './seed/constants';
import { startServer } from './server';
import { portsFromEnv, portTakenMessage, takenPort } from '../scripts/ports.mjs';

// The platform's pages (share page, role forms) are served on a second origin: the next port by default.
const ports = portsFromEnv();
const staticDir = process.argv[2];
// BRIMLO_EXTRA_RECOMMENDED=1000 adds that many recommended articles (a long feed for measuring).
const extraRecommended = Number(process.env.BRIMLO_EXTRA_RECOMMENDED ?? 0) || 0;
const server = await startServer({ ...ports, staticDir, extraRecommended }).catch(async (e: unknown) => {
  // Taken since the start script looked: the same one line.
  if ((e as { code?: string }).code !== 'EADDRINUSE') throw e;
  console.error(portTakenMessage(ports, (await takenPort(ports)) ?? (e as { port?: number }).port ?? ports.port));
  process.exit(1);
});
console.log(`stand-in server at ${server.url} (platform pages at ${server.pagesUrl})`);
console.log(
  `  账号 ${DEMO_PHONE} 密码 ${DEMO_PASSWORD}（资料未完善的账号 ${INCOMPLETE_PHONE}，密码相同）；短信验证码 ${SMS_CODE}`,
);
