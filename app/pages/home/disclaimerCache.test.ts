/*
 * Checks when the stored disclaimer is reused and when it is fetched again, against a clock frozen
 * at NOW. The table cases go through run, which seeds the store, starts readDisclaimer and returns
 * the held texts, the fetch count and the writes for one comparison. A second group checks how the
 * stored time itself is read and written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '../../../test/setup';
import { Storage } from '../../Util/Storage';
import { formatAgreementTime, parseAgreementTime, readDisclaimer } from './disclaimerCache';

// 2026-12-01 10:00:00.000 in the test zone (UTC+8).
const NOW = new Date(2026, 11, 1, 10, 0, 0).getTime();
const MIN = 60_000;
const HOUR = 60 * MIN;

// Fakes Date alone: setTimeout stays real, so the short waits below still end while the age of a
// stored time cannot drift.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * The store is seeded before the spy is set, so writes lists just what readDisclaimer itself
 * stores.
 */
async function run(stored: { time?: string; text?: string }) {
  if (stored.time !== undefined) await Storage.setString(Storage.AGREEMENTTIME, stored.time);
  if (stored.text !== undefined) await Storage.setString(Storage.AGREEMENT, stored.text);
  const writes = vi.spyOn(prefs, 'setString');
  const held: string[] = [];
  let fetches = 0;
  readDisclaimer({
    fetch: (done) => {
      fetches += 1;
      done('新的免责声明');
    },
    hold: (text) => held.push(text),
  });
  // readDisclaimer returns nothing to await; this real pause lets its reads and unawaited writes
  // finish.
  await new Promise((r) => setTimeout(r, 10));
  return { held, fetches, writes: writes.mock.calls.map(([k, v]) => [k, v]) };
}

const at = (ms: number) => formatAgreementTime(ms);
const FETCHED = {
  held: ['新的免责声明'],
  fetches: 1,
  writes: [
    ['agreement_time', '2026-12-01 10:00:00.000'],
    ['agreement', '新的免责声明'],
  ],
};
const KEPT = { held: ['旧的免责声明'], fetches: 0, writes: [] };

describe('the disclaimer cache', () => {
  // The limit is strict: at 23:59 the age is 86,340,000,000 µs and passes, at 24:00 it equals
  // 86,400,000,000 µs and fails. A future time gives a negative age, which is below the limit too.
  it.each([
    ['23:59 old: fresh, no request', { time: at(NOW - 24 * HOUR + MIN), text: '旧的免责声明' }, KEPT],
    ['24:00 old: fetched, time then text written', { time: at(NOW - 24 * HOUR), text: '旧的免责声明' }, FETCHED],
    ['a time in the future: fresh', { time: at(NOW + 5 * HOUR), text: '旧的免责声明' }, KEPT],
    ['a time without a text: nothing held, no request', { time: at(NOW - HOUR) }, { held: [], fetches: 0, writes: [] }],
    ['a text without a time: fetched', { text: '旧的免责声明' }, FETCHED],
    ['a stored time with microseconds', { time: '2026-11-30 10:01:00.000123', text: '旧的免责声明' }, KEPT],
    ['an unreadable time: fetched', { time: '昨天', text: '旧的免责声明' }, FETCHED],
    ['nothing stored: fetched', {}, FETCHED],
  ])('%s', async (_name, stored, expected) => {
    expect(await run(stored)).toEqual(expected);
  });

  it('holds the fetched empty text too, and stores nothing when the request fails', async () => {
    const held: string[] = [];
    readDisclaimer({ fetch: (done) => done(''), hold: (t) => held.push(t) });
    await vi.waitFor(() => expect(held).toEqual(['']));
    await vi.waitFor(async () => expect(await Storage.getString('agreement')).toBe(''));
    // Both keys go, so the next read finds no time and takes the fetch road again, this time with
    // a request that never calls back.
    await Storage.remove('agreement');
    await Storage.remove('agreement_time');
    readDisclaimer({ fetch: () => {}, hold: (t) => held.push(t) });
    await new Promise((r) => setTimeout(r, 10));
    expect(await Storage.getString('agreement_time')).toBeUndefined();
  });
});

describe('the stored time', () => {
  // A fraction is padded on the right to six digits: ".5" becomes 500000 µs, ".250" 250000 and
  // ".000007" 7.
  it.each([
    ['2026-12-01 10:00:00.000', NOW * 1000],
    ['2026-12-01 10:00:00.250', NOW * 1000 + 250_000],
    ['2026-12-01 10:00:00.000007', NOW * 1000 + 7],
    ['2026-12-01 10:00:00', NOW * 1000],
    ['2026-12-01T10:00:00.5', NOW * 1000 + 500_000],
    ['2026-13-01 10:00:00.000', null],
    ['2026-12-01 25:00:00.000', null],
    ['', null],
    ['1733018400000', null],
  ])('%j reads as %s', (text, us) => {
    expect(parseAgreementTime(text)).toBe(us);
  });

  // One-digit parts show the zero padding of each field.
  it('is written with the milliseconds, in local time', () => {
    expect(formatAgreementTime(new Date(2027, 0, 2, 3, 4, 5, 6).getTime())).toBe('2027-01-02 03:04:05.006');
  });
});
