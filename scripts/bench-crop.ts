// Crops a 4000 × 3000 photo on the profile page in chromium and prints the time from the tap on "完成"
// until the cropped avatar's upload reaches the server (IMAGE_CROP starts it in the same call), over
// several rounds. Needs the web build: npm run build:web. Target: under 1 s.
// Run: node node_modules/tsx/dist/cli.mjs scripts/bench-crop.ts
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { renderPicture } from '../devserver/pictures';
import { openMainPage } from '../e2e/harness';
import { waitUntil } from './benchHarness';

const ROUNDS = 5;
const photo = path.join(os.tmpdir(), 'brimlo-bench-4000x3000.png');
if (!fs.existsSync(photo)) fs.writeFileSync(photo, renderPicture('scene-3', 4000, 3000));
console.log(`photo: 4000 × 3000, ${(fs.statSync(photo).size / 1024).toFixed(0)} KiB`);

const s = await openMainPage();
const { page } = s;
try {
  await page.waitForTimeout(500);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('login-account').fill('13800000000');
  await page.getByTestId('login-password').fill('brimlo123');
  await page.getByText('登录', { exact: true }).click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-header').click();
  await page.getByText('编辑资料').click();
  await page.getByTestId('info-avatar').waitFor();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('info-avatar').click();
    await (await chooser).setFiles(photo);
    await page.getByTestId('crop-frame').waitFor();
    await page.waitForTimeout(600);
    const uploads = () => s.server.requests.filter((r) => r.path === 'user/userUpload').length;
    const before = uploads();
    const t0 = performance.now();
    await page.getByTestId('crop-done').click();
    while (uploads() === before) await new Promise((r) => setTimeout(r, 2));
    times.push(performance.now() - t0);
    await page.getByTestId('crop-page').waitFor({ state: 'detached' });
    await waitUntil(page, `!document.querySelector('[data-testid="loading-dialog"]')`);
    await page.waitForTimeout(500);
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log(`完成 → IMAGE_CROP (upload arrives), ${ROUNDS} rounds, ms: ${times.map((t) => t.toFixed(0)).join(', ')}`);
  console.log(
    `median ${sorted[Math.floor(ROUNDS / 2)].toFixed(0)} ms, worst ${sorted[ROUNDS - 1].toFixed(0)} ms (target < 1000 ms)`,
  );
} finally {
  await s.close();
}
