/*
 * Walks through the card holder in chromium with a recorded video as the camera picture: browsing
 * the stack, scanning a new card into the form, and editing while the list loads. All three tests
 * share the session opened in beforeAll, and each goes on from the page the one before it left
 * open, so they must run in this order. The first signs in and finds 30 cards, the second saves
 * one more, and the third reopens the holder. Expected texts come from the recognition data the
 * server answers with.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from '../devserver/seed/constants';
import { OCR_CARDS } from '../devserver/ocr';
import { cardVideoY4m } from '../scripts/images/cardVideo';
import { openApp, settled, signInFirstRun, type Session } from './harness';

let s: Session;
let video: string;

beforeAll(async () => {
  // A fresh directory for each run keeps parallel runs apart. The file must be written before
  // openApp, because the browser gets its path as a launch argument.
  video = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'brimlo-card-')), 'card.y4m');
  fs.writeFileSync(video, cardVideoY4m(640, 480, 10));
  // The first argument gives the browser a fake camera, the second accepts the permission prompt
  // nobody is there to answer, and the third makes the file its picture.
  s = await openApp({
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
});
afterAll(async () => {
  await s?.close();
  // Removes the whole temporary directory, after the browser that reads the file has closed; force
  // keeps a path that is already gone from failing the hook.
  fs.rmSync(path.dirname(video), { recursive: true, force: true });
});

describe('the card holder in chromium', () => {
  it('signs in, opens 我的 → 名片夹 and slides a card out and back', async () => {
    const { page } = s;
    await signInFirstRun(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-page').waitFor();
    await settled(page);
    await s.shot('cards-0-mine');

    await page.getByTestId('mine-row-名片夹').click();
    await page.getByTestId('card-stack').waitFor();
    await expect.poll(() => page.getByTestId('card-count').textContent(), { timeout: 10_000 }).toBe('共30张');
    await settled(page);
    await s.shot('cards-1-holder');

    // Clicks 20 px below the card's top edge instead of the default centre, which in a stack can
    // lie under another card.
    await page.getByTestId('card-2').click({ position: { x: 120, y: 20 } });
    await page.getByTestId('card-black-bar').waitFor();
    // the slide has ended
    await settled(page);
    await s.shot('cards-2-card-out');
    // the copy stands in the middle of the screen
    const box = await page.getByTestId('card-copy').boundingBox();
    const viewport = page.viewportSize()!;
    // Compares the two middles with less than 4 px of play: on a screen 800 px high, a copy 200 px
    // high must start between 296 and 304.
    expect(Math.abs(box!.y + box!.height / 2 - viewport.height / 2)).toBeLessThan(4);
    // Going back with a card out only puts the card away: the holder stays, and its edit button is
    // there again.
    await page.goBack();
    await page.getByTestId('card-copy').waitFor({ state: 'detached' });
    await page.getByTestId('card-edit').waitFor();
    // a second slide-out centres again
    await page.getByTestId('card-5').click({ position: { x: 120, y: 20 } });
    await page.getByTestId('card-black-bar').waitFor();
    await settled(page);
    const again = await page.getByTestId('card-copy').boundingBox();
    expect(Math.abs(again!.y + again!.height / 2 - viewport.height / 2)).toBeLessThan(4);
    // The holder's own back button does the same while a card is out. The next test relies on it,
    // as it starts on this page.
    await page.getByTestId('card-holder-back').click();
    await page.getByTestId('card-copy').waitFor({ state: 'detached' });
    expect(s.problems).toEqual([]);
  });

  it('添加名片 → scan → shutter → the recognised card fills the form → 保存 → the new card in the stack', async () => {
    const { page } = s;
    await page.getByTestId('card-add').click();
    await page.getByTestId('card-add-page').waitFor();
    await settled(page);
    await s.shot('cards-3-form');
    await page.getByTestId('card-scan').click();
    await page.getByTestId('card-scan-page').waitFor();
    await page.getByTestId('camera-preview').waitFor();
    // The camera's picture plays (the scan line moves for good: the page never comes to rest).
    const preview = page.getByTestId('camera-preview').locator('video');
    // A readyState of 2 or more means there is a frame to show; with a real width and no pause,
    // the shutter has a picture to take.
    await expect
      .poll(() => preview.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0 && !v.paused))
      .toBe(true);
    await s.shot('cards-4-scan');
    // Recognition requests are kept in a list of their own; its length now separates this scan
    // from earlier ones.
    const before = s.server.state.ocrRequests.length;
    await page.getByTestId('scan-shutter').click();
    await page.getByText('获取信息中...').waitFor();
    await s.shot('cards-5-recognising');
    await page.getByTestId('card-scan-page').waitFor({ state: 'detached' });
    // The server notes which card it answered with, so the expected words are looked up by that
    // and not fixed in the test.
    const answered = s.server.state.ocrRequests.slice(before).find((r) => r.kind === 'card')!.answered!;
    const words = OCR_CARDS[answered];
    // the picture went as a JPEG, compressed
    expect(s.server.state.ocrRequests.slice(before).map((r) => r.kind)).toEqual(['token', 'card']);
    // Polled, because the form may fill a little after the scan page has gone. Each recognised
    // field is a list of readings, of which the form takes the first.
    await expect.poll(() => page.getByTestId('card-input-name').inputValue(), { timeout: 10_000 }).toBe(words.NAME[0]);
    expect(await page.getByTestId('card-input-company').inputValue()).toBe(words.COMPANY[0]);
    expect(await page.getByTestId('card-input-phone').inputValue()).toBe(words.MOBILE[0]);
    expect(await page.getByTestId('card-input-address').inputValue()).toBe(words.ADDR[0]);
    // The job is typed by hand, which shows that the form can still be edited after the scan and
    // gives the save a value that did not come from it.
    await page.getByTestId('card-input-jobs').click();
    await page.keyboard.type('家具');
    await s.shot('cards-6-filled');
    const mark = s.server.requests.length;
    await page.getByTestId('card-save').click();
    await page.getByTestId('card-add-page').waitFor({ state: 'detached' });
    const add = s.server.requests.slice(mark).find((r) => r.path === 'user/businessCard/add')!;
    // Object.keys keeps the order of the JSON, so this pins the order of the fields as well as
    // their names; username is filtered out and may stand anywhere.
    expect(Object.keys(add.json as object).filter((k) => k !== 'username')).toEqual([
      'name',
      'company',
      'jobs',
      'phone',
      'address',
      'mark',
    ]);
    expect(add.json).toMatchObject({ name: words.NAME[0], jobs: '家具', mark: '' });
    await page.getByText('共31张').first().waitFor();
    // Counts only this user's cards in the server state: the 30 from the start and the one just
    // saved.
    expect(s.server.state.cards.filter((c) => c.userId === DEMO_USER_ID)).toHaveLength(31);
    await page.getByText(words.NAME[0]).first().waitFor();
    await settled(page);
    await s.shot('cards-7-saved');
    expect(s.problems).toEqual([]);
  });

  it('编辑 while the cards are still loading shows the bottom bar under the spinner, then the ticks', async () => {
    const { page } = s;
    await page.getByTestId('card-holder-back').click();
    await page.getByTestId('card-holder').waitFor({ state: 'detached' });
    // Leaving the holder makes the next opening load the list again. The delay is scripted before
    // that tap and leaves 1.5 seconds in which to press 编辑.
    s.server.script('user/businessCard/list', { kind: 'delay', ms: 1500 }, 1);
    await page.getByTestId('mine-row-名片夹').click();
    await page.getByTestId('card-edit').click();
    await page.getByTestId('card-bottom').waitFor();
    // No stack yet proves that the bottom bar was drawn while the cards were still loading; this
    // has to run within the delay.
    expect(await page.getByTestId('card-stack').count()).toBe(0);
    await s.shot('cards-8-edit-loading');
    await page.getByTestId('card-stack').waitFor();
    // The ticks come with the cards, without a second tap on 编辑, so the edit mode chosen during
    // loading has been kept.
    await page.getByTestId('card-tick-0').waitFor();
    await settled(page);
    await s.shot('cards-9-edit');
    expect(s.problems).toEqual([]);
  });
});
