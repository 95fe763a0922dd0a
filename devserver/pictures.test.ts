// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { platformCall } from '../test/platformCall';
import { withStandInServer } from '../test/standInServer';
import { drawPicture, pictureAsked, renderPicture } from './pictures';
import { buildSeed } from './seed';
import { DEMO_PHONE } from './seed/constants';

const ctx = withStandInServer();

type Rec = Record<string, unknown>;
/**
 * The cast is unchecked: records is there only on list replies, so a single-object reply has to be
 * read by its own fields.
 */
const get = async (path: string, params: Array<[string, string | number | null]> = []) =>
  (await platformCall(ctx.server, path, 'GET', params, DEMO_PHONE)).response as Rec & { records: Rec[] };

/** The sizes the app derives from a 600 × 400 link. */
const variants = (link: string) => [
  link,
  link.replace('resize_600X400', 'jeecg-boot'),
  link.replace(/600X400/g, '440X280'),
  link.replace(/600X400/g, '720X365'),
  link.replace(/600X400/g, 'jeecg-boot'),
  link.replace(/600X400/g, '10000X10000'),
];

/**
 * Reads the size from the PNG header: 8 signature bytes plus the length and type of the first
 * chunk, 4 bytes each, put the width at offset 16 and the height at 20. Both are big-endian, which
 * is DataView's default.
 */
function pngSize(bytes: Uint8Array): [number, number] {
  // The byteOffset keeps these offsets right when the array is a view into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  return [view.getUint32(16), view.getUint32(20)];
}

describe('pictures', () => {
  // Draws some seventy pictures, a dozen of them 2000 wide: on a loaded machine more than the usual time limit.
  it('answers every picture link of the replies, and every size derived from it, with an image', async () => {
    const article = await get('pub/article/queryById', [['id', '1001']]);
    const banner = (await get('pub/article/queryBanner', [['position', 1]])).records[0];
    const column = await get('pub/specialColumn/queryById', [['id', '7001']]);
    const company = await get('pub/companyInfo/queryById', [['id', '3001']]);
    const goods = await get('pub/companyInfo/companyGoodsDetail', [['goodId', '40001']]);
    const honors = (
      await platformCall(ctx.server, 'pub/companyInfo/companyHonors', 'GET', [
        ['companyId', '3001'],
        ['pageNo', 1],
        ['pageSize', '20'],
      ])
    ).response as Array<{ honors: Rec[] }>;
    const category = ((await platformCall(ctx.server, 'pub/article/zixunCategory', 'GET')).response as Rec[])[0];
    const links = [
      article.portrait,
      banner.coverImgUrl,
      column.coverImg,
      company.logo,
      ...(goods.imgs as string).split(','),
      honors[0].honors[0].img,
      category.logo,
      ...(
        await get('pub/article/24New', [
          ['pageNo', 1],
          ['pageSize', '20'],
        ])
      ).records.flatMap((r) => (r.showImgs as string).split(',').filter((x) => x !== '')),
    ] as string[];
    // Checks every link, though only the first twelve are fetched below. The variants rewrite the
    // text 600X400, so a link without it would yield six equal addresses.
    expect(links.every((l) => l.startsWith(ctx.server.url) && l.includes('600X400'))).toBe(true);
    // Twelve links in six forms each make 72 addresses.
    const asked = links.slice(0, 12).flatMap(variants);
    // Drawn ahead on the thread pool, side by side; the server then answers each from the same cache.
    await Promise.all(
      asked.map((link) => {
        const p = pictureAsked(new URL(link).pathname);
        // Promise.all takes a plain null as it is, so a path that is no picture is left to the
        // status check below, which names the link.
        return p && drawPicture(p.name, p.w, p.h);
      }),
    );
    for (const link of asked) {
      const res = await fetch(link);
      expect(res.status, link).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      // Reading the body to its end lets the connection be reused by the next fetch.
      await res.arrayBuffer();
    }
  }, 120000);

  it('draws a picture once for calls at the same time, to the size asked for', async () => {
    // The name must not have been drawn earlier in this process: for a cached picture each call
    // returns a new promise, and the identity check below would fail.
    const first = drawPicture('scene-ahead', 64, 40);
    expect(drawPicture('scene-ahead', 64, 40)).toBe(first);
    expect(pngSize(new Uint8Array(await first))).toEqual([64, 40]);
    // The synchronous path has to return the very buffer that drawPicture left in the shared
    // cache, not an equal copy.
    expect(renderPicture('scene-ahead', 64, 40)).toBe(await first);
  });

  it('draws each size to the size asked for', async () => {
    const link = `${ctx.server.url}resize_600X400/pic/art-1001-1.png`;
    const sizes = await Promise.all(
      variants(link).map(async (l) => pngSize(new Uint8Array(await (await fetch(l)).arrayBuffer()))),
    );
    // In the order of variants: the second and fifth links carry no digits and get the full size,
    // and the last is held to 2000 on each side.
    expect(sizes).toEqual([
      [600, 400],
      [1200, 800],
      [440, 280],
      [720, 365],
      [1200, 800],
      [2000, 2000],
    ]);
  });

  it('the goods picture seeded without its full form answers its fallback, the largest size', async () => {
    // Found by its picture name, so the test does not depend on a fixed id in the seed.
    const broken = buildSeed().goods.find((g) => g.imgs[0].endsWith('-nofull'))!;
    const goods = await get('pub/companyInfo/companyGoodsDetail', [['goodId', broken.id]]);
    const link = (goods.imgs as string).split(',')[0];
    const status = async (l: string) => (await fetch(l)).status;
    // Without digits in the path, pictureAsked gives null for a "-nofull" name; with digits the
    // same name is drawn as usual.
    expect(await status(link.replace(/600X400/g, 'jeecg-boot'))).toBe(404);
    expect(await status(link.replace(/600X400/g, '10000X10000'))).toBe(200);
  });

  it('builds links on the host name the client used', async () => {
    // The host is written out instead of taken from ctx.server.url, so the link in the reply can
    // be compared with the name used in this very request.
    const res = await fetch(`http://localhost:${ctx.server.port}/jeecg-boot/pub/article/queryById?id=1001`);
    const body = await res.json();
    expect(body.response.portrait).toMatch(new RegExp(`^http://localhost:${ctx.server.port}/resize_600X400/`));
  });

  it('keeps uploaded pictures, serves them in every size and takes one as the avatar', async () => {
    // The first three bytes are all that sniffImage needs for a JPEG; the rest is filler that no
    // decoder would accept, which works because uploads are not decoded when served.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 1, 2, 3, 4]);
    const png = new Uint8Array(renderPicture('logo-x', 32, 32));
    const form = new FormData();
    // Both parts share field, file name and claimed type, so only their bytes can tell them apart,
    // and the two must still end up under separate links.
    form.append('files', new Blob([jpeg], { type: 'image/png' }), 'portrait.png');
    form.append('files', new Blob([png], { type: 'image/png' }), 'portrait.png');
    const res = await fetch(ctx.server.url + 'jeecg-boot/user/userUpload', { method: 'POST', body: form });
    const body = await res.json();
    expect(body.code).toBe('200');
    const [first, second] = body.response as Array<{ showUrl: string; url: string }>;
    // A stored upload ignores the size in the path, so all six forms return the original bytes.
    for (const link of variants(first.showUrl)) {
      const got = await fetch(link);
      expect(got.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await got.arrayBuffer())).toEqual(jpeg);
    }
    expect((await fetch(second.showUrl)).headers.get('content-type')).toBe('image/png');
    // The edit sends url, yet the profile is expected to show showUrl: the stored reference has to
    // be turned back into the sized link.
    await platformCall(ctx.server, 'user/userInfo/edit', 'PUT_JSON', [['portrait', first.url]], DEMO_PHONE);
    const me = await get('user/userInfo/queryInfo');
    expect(me.portrait).toBe(first.showUrl);
  });

  it('refuses an upload that holds no picture', async () => {
    const form = new FormData();
    // The claimed type is a valid image type, so the refusal has to come from the bytes.
    form.append('files', new Blob([new TextEncoder().encode('not a picture')], { type: 'image/png' }), 'portrait.png');
    const body = await (
      await fetch(ctx.server.url + 'jeecg-boot/user/userUpload', { method: 'POST', body: form })
    ).json();
    expect(body).toMatchObject({ code: '201', response: '只能上传图片' });
  });
});
