/*
 * Pins down which payloads decodePushPayload turns into a record and that the others give null
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { decodePushPayload } from './pushPayload';

describe('decodePushPayload', () => {
  it('reads the record of a JSON object text', () => {
    const r = decodePushPayload('{"title":"通知","summary":"摘要","type":2,"ownerId":"a1","createDate":5}');
    expect([r?.title, r?.summary, r?.type, r?.ownerId, r?.createDate]).toEqual(['通知', '摘要', 2, 'a1', 5]);
  });

  it('a missing title reads as empty text, a missing summary as none', () => {
    const r = decodePushPayload('{}');
    expect([r?.title, r?.summary]).toEqual(['', null]);
  });

  // The last two are proper JSON objects and fail only on a field's type: a text as type, a number
  // as title.
  it.each([undefined, null, 3, {}, '', 'not json', '[]', 'null', '"text"', '{"type":"1"}', '{"title":5}'])(
    'a bad payload %j gives nothing',
    (payload) => {
      expect(decodePushPayload(payload)).toBeNull();
    },
  );
});
