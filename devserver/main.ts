// Runs the stand-in platform server; serves the built web app when given a folder.
import { DEMO_PASSWORD, DEMO_PHONE, INCOMPLETE_PHONE, SMS_CODE } from './seed/constants';
import { startServer } from './server';

const port = Number(process.env.PORT ?? 8080);
// The platform's pages (share page, role forms) are served on a second origin: this port, the next one by default.
const pagesPort = Number(process.env.BRIMLO_PAGES_PORT ?? port + 1);
const staticDir = process.argv[2];
// BRIMLO_EXTRA_RECOMMENDED=1000 adds that many recommended articles (a long feed for measuring).
const extraRecommended = Number(process.env.BRIMLO_EXTRA_RECOMMENDED ?? 0) || 0;
const server = await startServer({
  port,
  pagesPort,
  host: process.env.HOST ?? '127.0.0.1',
  staticDir,
  extraRecommended,
});
console.log(`stand-in server at ${server.url} (platform pages at ${server.pagesUrl})`);
console.log(
  `  账号 ${DEMO_PHONE} 密码 ${DEMO_PASSWORD}（资料未完善的账号 ${INCOMPLETE_PHONE}，密码相同）；短信验证码 ${SMS_CODE}`,
);
