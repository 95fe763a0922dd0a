// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { asIs } from './replies';
import { int, intAsText, named, namedInt, paramsOf, row, str, strOrNull, type Endpoint } from './endpoints';
import type { Httpappliaciton } from './Httpappliaciton';

const get = row('GET');

describe('endpoint rows', () => {
  it.each<[string, Endpoint, unknown[], Record<string, unknown>, Array<[string, unknown]> | undefined]>([
    ['no keys', get('p', asIs), [], {}, undefined],
    [
      'a lone parameter',
      get('p', asIs, { id: str, size: '20' }),
      ['a1'],
      {},
      [
        ['id', 'a1'],
        ['size', '20'],
      ],
    ],
    [
      'the list gives the places, the keys the order',
      get('p', asIs, ['pageNo', 'categoryModelId'], { categoryModelId: str, pageNo: int, kind: named('kind') }),
      [2, 'm7'],
      { kind: '1' },
      [
        ['categoryModelId', 'm7'],
        ['pageNo', 2],
        ['kind', '1'],
      ],
    ],
    [
      'an int as its text, a left-out option',
      get('p', asIs, ['who', 'code'], {
        code: intAsText,
        who: strOrNull,
        sort: namedInt('sort'),
        size: named('size', '20'),
      }),
      [null, 3],
      {},
      [
        ['code', '3'],
        ['who', null],
        ['sort', null],
        ['size', '20'],
      ],
    ],
  ])('%s', (_name, endpoint, args, values, sent) => {
    const map = paramsOf(endpoint, args, values);
    expect(map && Object.entries(map)).toStrictEqual(sent);
    expect(endpoint.params).toHaveLength(args.length);
  });

  it.each<[string, () => unknown]>([
    // @ts-expect-error Two positional keys need a list that gives their order.
    ['two positional keys without a list', () => get('p', asIs, { a: str, b: int })],
    // @ts-expect-error The list leaves out "b".
    ['a list that leaves one out', () => get('p', asIs, ['a'], { a: str, b: int })],
    // @ts-expect-error "c" is no positional key.
    ['a list that names another key', () => get('p', asIs, ['a', 'c'], { a: str, c: named('c') })],
    // The types let this one by; loading the table does not.
    ['a key listed twice', () => get('p', asIs, ['a', 'a'], { a: str })],
  ])('refuses %s', (_name, build) => {
    expect(build).toThrow('p: the parameter list must name each positional key once');
  });
});

// Checked by tsc, never run: arguments that do not fit the row do not compile.
export function wrongCalls(api: Httpappliaciton): void {
  // @ts-expect-error The user id comes before the page.
  api.authorArticle(2, 'u9');
  // @ts-expect-error A page number is a number.
  api.getArticleByCategory('c1', '2');
  // @ts-expect-error The positional arguments come before the options.
  api.queryArticleById({}, 'a1');
  // @ts-expect-error "sort" is no option of this endpoint.
  api.discussionList(1, { sort: 'hot' });
  api.discussionReplyList(1, 't1', { sort: 'hot', callback: (page) => page.records });
  api.editInfo({ nickname: '布林' });
}
