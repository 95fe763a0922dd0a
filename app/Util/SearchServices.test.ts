/*
 * Checks the search history, a JSON array of terms under one storage key. Most tests go through
 * SearchServices and compare the raw stored text as well as the parsed list, which pins down the
 * format and not just the round trip. Others seed unusable values, make the backend fail, or leave
 * calls unawaited to check their order.
 */
import { describe, expect, it } from 'vitest';
import { SearchServices } from './SearchServices';
import { Storage } from './Storage';
import { prefs, prefsBackend } from '../../test/setup';
import { encodePref } from '../../platform/prefs/BackedPrefs';

/**
 * Reads the text as stored, without the parsing of getHistoryList, so a change of spacing or
 * escaping shows up.
 */
const stored = () => Storage.getString('searchList');

describe('SearchServices', () => {
  it('appends new terms at the end as compact JSON, non-ASCII as is', async () => {
    await Storage.setString('searchList', '["a","c"]');
    await SearchServices.setHistoryData('b');
    expect(await stored()).toBe('["a","c","b"]');
    await SearchServices.setHistoryData('沙发 "新款"');
    expect(await stored()).toBe('["a","c","b","沙发 \\"新款\\""]');
    expect(await SearchServices.getHistoryList()).toEqual(['a', 'c', 'b', '沙发 "新款"']);
  });

  // A repeated search does not move its term to the end: the order is that of first use.
  it('keeps a term that is there already in its first place', async () => {
    await Storage.setString('searchList', '["沙发","地板"]');
    await SearchServices.setHistoryData('沙发');
    expect(await stored()).toBe('["沙发","地板"]');
  });

  it('counts case and inner spaces as different terms, and trims nothing', async () => {
    for (const t of ['Sofa', 'sofa', '布艺 沙发', '布艺  沙发', ' 沙发']) await SearchServices.setHistoryData(t);
    expect(await SearchServices.getHistoryList()).toEqual(['Sofa', 'sofa', '布艺 沙发', '布艺  沙发', ' 沙发']);
  });

  // The last row is stored with setInt, so the key holds a number where a text is expected. Each
  // unusable value must read as an empty list and not throw, and must not block the next add.
  it.each([
    ['nothing stored', undefined],
    ['a JSON object', '{"a":1}'],
    ['a text that is no JSON', '沙发,地板'],
    ['an empty array', '[]'],
    ['a JSON text', '"沙发"'],
    ['a JSON number', '12'],
    ['JSON null', 'null'],
    ['an integer (a value of another kind)', 7],
  ])('reads %s as no history and an add replaces it by the one term', async (_name, value) => {
    if (typeof value === 'string') await Storage.setString('searchList', value);
    if (typeof value === 'number') await Storage.setInt('searchList', value);
    expect(await SearchServices.getHistoryList()).toEqual([]);
    await SearchServices.setHistoryData('灯饰');
    expect(await stored()).toBe('["灯饰"]');
    expect(await SearchServices.getHistoryList()).toEqual(['灯饰']);
  });

  // An add reads the list before writing it. If a failed load counted as an empty history, the
  // write would replace 地板 with the new term alone.
  it('writes nothing when the storage cannot be loaded', async () => {
    prefsBackend.items.set('brimlo.prefs:searchList', encodePref('["地板"]'));
    prefsBackend.failLoad = true;
    await SearchServices.setHistoryData('沙发');
    expect(await SearchServices.getHistoryList()).toEqual([]);
    prefsBackend.failLoad = false;
    expect(await SearchServices.getHistoryList()).toEqual(['地板']);
    // Waits for pending writes, so a late one could not slip past the check below.
    await prefs.flushed();
    expect(prefsBackend.items.get('brimlo.prefs:searchList')).toBe(encodePref('["地板"]'));
  });

  // Each add reads, extends and writes the whole list. Were the two to overlap, both would start
  // from an empty list and the later write would drop the other's term.
  it('lands two adds that are not awaited, and a read issued after them sees both', async () => {
    void SearchServices.setHistoryData('沙发');
    void SearchServices.setHistoryData('地板');
    expect(await SearchServices.getHistoryList()).toEqual(['沙发', '地板']);
  });

  // The removal is not awaited, so the read must queue behind it. The key itself has to go, hence
  // undefined and not the text of an empty array.
  it('clears the key, and a read issued right after finds nothing', async () => {
    await SearchServices.setHistoryData('沙发');
    void SearchServices.removeHistoryList();
    expect(await SearchServices.getHistoryList()).toEqual([]);
    expect(await stored()).toBeUndefined();
  });
});
