/*
 * Feeds seeded random JSON to the record classes and checks that each input either builds a record
 * or is refused with a `JsonReadError`. `prng` drives `randomValue`, whose objects draw their keys
 * from the real fields, so many cases get past the top level. A built record must write JSON that
 * reads and writes back unchanged. Two further tests cover damaged stored texts and nesting deep
 * enough to exhaust the stack.
 */
import { describe, expect, it } from 'vitest';
import { CityEntity } from '../item/CityEntity';
import { ImageEntity } from '../user/ImageEntity';
import { AgreementEntity } from './AgreementEntity';
import { ArticleEntity, ArticleRecord } from './ArticleEntity';
import { CategoryEntity } from './CategoryEntity';
import { CircleEntity, CircleRecord } from './CircleEntity';
import { CommentEntity, CommentRecords, CommentRecordsDiscussionvo } from './CommentEntity';
import { CompanyEntity, CompanyRecord } from './CompanyEntity';
import { GoodsEntity, GoodsGoodlist, GoodsHonor } from './GoodsEntity';
import { JsonReadError, type JsonMap } from './JsonReader';
import { MessageEntity, MessageRecord } from './MessageEntity';
import { SearchEntity, SearchRecord } from './SearchEntity';
import { UserEntity } from './UserEntity';

interface RecordClass {
  new (): object;
  fromJson(json: unknown): { toJson(): JsonMap };
}
const classes: RecordClass[] = [
  ArticleEntity,
  ArticleRecord,
  UserEntity,
  CompanyEntity,
  CompanyRecord,
  GoodsEntity,
  GoodsGoodlist,
  GoodsHonor,
  CircleEntity,
  CircleRecord,
  CommentEntity,
  CommentRecords,
  CommentRecordsDiscussionvo,
  MessageEntity,
  MessageRecord,
  SearchEntity,
  SearchRecord,
  AgreementEntity,
  CategoryEntity,
  CityEntity,
  ImageEntity,
];

/** mulberry32: small, seedable, good enough to spread cases. */
function prng(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, and dividing by 2 ** 32 at the end gives a
  // number from 0 up to but not including 1. That upper bound keeps `Math.floor(rand() * n)` a
  // valid index into n entries.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Real keys make most objects reach deep into the builders; a few strange ones check that they are ignored.
const keys = [...new Set(classes.flatMap((c) => Object.keys(new c())))].concat(['__proto__', 'constructor', '']);
/**
 * Holds characters that need escaping, a pair of surrogates and a lone surrogate, which
 * `JSON.stringify` writes as an escape.
 */
const chars = ['a', 'Z', '0', ' ', '"', '\\', '\n', '\u0000', '家', '居', '😀', '\ud800', ','];

function randomValue(rand: () => number, depth: number): unknown {
  // At depth 0 only picks 0 to 5 are possible, all scalars, which ends the recursion. Above that,
  // 6 makes a list and both 7 and 8 fall to `default`, so objects come up twice as often as lists.
  const pick = Math.floor(rand() * (depth > 0 ? 9 : 6));
  switch (pick) {
    case 0:
      return null;
    case 1:
      return rand() < 0.5;
    case 2:
      // 2 ** 53 and -(2 ** 63) lie outside the safe integer range, so an int field has to refuse
      // them.
      return [0, 1, -1, 2 ** 31, 2 ** 53, -(2 ** 63), 1700000000000][Math.floor(rand() * 7)];
    case 3:
      return [0.5, -3.25, 1e-9, 1e300][Math.floor(rand() * 4)];
    case 4:
    case 5: {
      let s = '';
      for (let n = Math.floor(rand() * 6); n > 0; n--) s += chars[Math.floor(rand() * chars.length)];
      return s;
    }
    case 6: {
      const list: unknown[] = [];
      for (let n = Math.floor(rand() * 4); n > 0; n--) list.push(randomValue(rand, depth - 1));
      return list;
    }
    default: {
      const obj: Record<string, unknown> = {};
      for (let n = Math.floor(rand() * 6); n > 0; n--) {
        const key = keys[Math.floor(rand() * keys.length)];
        // Plain assignment to `__proto__` would set the prototype instead of adding a key;
        // defining it makes an own property, as `JSON.parse` does. `writable` lets a key drawn
        // twice take its second value, since the property is not configurable.
        Object.defineProperty(obj, key, { value: randomValue(rand, depth - 1), enumerable: true, writable: true });
      }
      return obj;
    }
  }
}

describe('records under random input', () => {
  it.each(classes.map((c) => [c.name, c] as const))('%s builds or throws a read error', (_name, cls) => {
    // The fixed seed makes a failure repeatable. It depends on the name's length alone:
    // "UserEntity" gives 24301 + 10 * 7919 = 103491, and names of equal length share one sequence.
    const rand = prng(0x5eed + cls.name.length * 7919);
    let built = 0;
    let refused = 0;
    const odd: string[] = [];
    for (let i = 0; i < 3000; i++) {
      // Decoded from text, as replies are.
      const text = JSON.stringify(randomValue(rand, 4)) ?? 'null';
      let record: { toJson(): JsonMap };
      try {
        record = cls.fromJson(JSON.parse(text));
      } catch (e) {
        // Another error type, such as a `TypeError` from touching null, counts as odd and is
        // reported with its input.
        if (e instanceof JsonReadError) refused++;
        else odd.push(`${text} threw ${String(e)}`);
        continue;
      }
      built++;
      // Whatever was built writes back to JSON that builds the same record again.
      const out = JSON.stringify(record.toJson());
      // Comparing texts makes key order count too. The input itself is no yardstick, since unknown
      // keys are dropped and defaults filled in; the first output is, and must be reproduced
      // exactly.
      if (!(record instanceof cls) || JSON.stringify(cls.fromJson(JSON.parse(out)).toJson()) !== out) {
        odd.push(`${text} wrote ${out}`);
      }
    }
    // Odd cases are gathered and compared at the end, so one run lists them together.
    expect(odd).toEqual([]);
    // Without these two minimums, a generator that yielded only refused or only accepted values
    // would still pass.
    expect(built).toBeGreaterThan(100);
    expect(refused).toBeGreaterThan(100);
  });

  it('reads random stored texts or throws an Error', () => {
    const rand = prng(42);
    for (let i = 0; i < 3000; i++) {
      let text = JSON.stringify(randomValue(rand, 3)) ?? 'null';
      // Cuts about three texts in ten. The cut is below the full length, so at least one character
      // goes, and the text may become empty.
      if (rand() < 0.3) text = text.slice(0, Math.floor(rand() * text.length));
      let record: UserEntity;
      try {
        record = UserEntity.fromString(text);
      } catch (e) {
        // A cut text gives a `SyntaxError` from `JSON.parse`, a wrong value a `JsonReadError`;
        // callers can rely only on `Error`.
        expect(e).toBeInstanceOf(Error);
        continue;
      }
      expect(record).toBeInstanceOf(UserEntity);
    }
  });

  it('throws an Error, not a crash, on absurdly deep nesting', () => {
    const depth = 100000;
    // Builds 100000 nested `articleList` rows around one empty object. Running out of stack
    // surfaces as a `RangeError`, which is an `Error` and can be caught like other read failures.
    const text = '{"articleList":['.repeat(depth) + '{}' + ']}'.repeat(depth);
    expect(() => ArticleRecord.fromJson(JSON.parse(text))).toThrow(Error);
  });
});
