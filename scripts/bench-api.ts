// Sends 1,000 list requests through the API object (with a stored user, as after a sign-in) and the same
// requests through a bare fetch, one at a time against a stand-in server on loopback, and prints both times
// and their ratio. The API object hands its callback the decoded list, so the bare side decodes the same
// records with the same decoder.
// Run: node node_modules/tsx/dist/cli.mjs scripts/bench-api.ts
import { performance } from 'node:perf_hooks';
import { startServer } from '../devserver/server';
import { setHttpClientFactory } from '../platform/http';
import { FetchHttpClient } from '../platform/http/FetchHttpClient';
import { appendWebPicture } from '../platform/http/picturePart';
import { setCredentialStore } from '../platform/credentials';
import { newSealingKey, WebCredentialStore } from '../platform/credentials/WebCredentialStore';
import { setPrefs } from '../platform/prefs';
import { BackedPrefs } from '../platform/prefs/BackedPrefs';
import { MemoryKeyValueBackend } from '../platform/prefs/MemoryKeyValueBackend';
import { Httpappliaciton } from '../app/Base/Httpappliaciton';
import { LoginRecordStore } from '../app/Base/LoginRecordStore';
import { UserEntity } from '../app/pages/entity/UserEntity';
import { replies } from '../app/Base/replies';
import { encodeParams } from '../framework/net/encodeParams';
import type { RequestRecord } from '../framework/net/WHttpappliaction';
import { machineLoad } from './benchHarness';

(globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;

const REQUESTS = 1000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const PATH = 'pub/article/pushArticle';
const USER = Object.assign(UserEntity.fromJson({ id: '2002', username: '13800000001', loginType: 3 }), {
  password: 'pw',
});

const rows = Array.from({ length: 20 }, (_, i) => ({
  id: `a${i}`,
  title: `家居行业资讯第${i}篇`,
  pictures: `https://img.example.cn/resize_600X400/${i}.jpg`,
  readNum: 1000 + i,
}));
const server = await startServer({ endpoints: { [PATH]: () => ({ records: rows, total: 400, current: 1 }) } });
const base = server.url + 'jeecg-boot/';

setHttpClientFactory((options) => new FetchHttpClient(options, appendWebPicture));
// The user-name hook reads the stored record as the browser build keeps it: the preferences layer and the
// sealed credential store.
setPrefs(new BackedPrefs(new MemoryKeyValueBackend()));
const sealed = new Map<string, string>();
const sealingKey = await newSealingKey();
setCredentialStore(
  new WebCredentialStore(
    {
      getItem: (k) => sealed.get(k) ?? null,
      setItem: (k, v) => void sealed.set(k, v),
      removeItem: (k) => void sealed.delete(k),
    },
    async () => sealingKey,
  ),
);
const record = new LoginRecordStore();
await record.save(USER);
Httpappliaciton.loginSource = {
  getUserInfo: (cb) => void record.read().then(cb, () => cb(null)),
  removeuseinfoNotion: () => {},
};
const api = new Httpappliaciton(base);

function viaApi(pageNo: number): Promise<unknown> {
  return new Promise((resolve, reject) => api.pushArticle(pageNo, { callback: resolve, errcallback: reject }));
}

async function viaFetch(pageNo: number): Promise<unknown> {
  const res = await fetch(`${base}${PATH}?pageNo=${pageNo}&pageSize=20&username=${USER.username}`);
  const reply = JSON.parse(await res.text()) as { code: unknown; response: unknown };
  if (String(reply.code) !== '200') throw new Error(String(reply.response));
  return replies.articlePage(reply.response);
}

// The platform client alone (time-outs, no cookies), to tell the road's share from the client's.
const client = new FetchHttpClient({ connectTimeoutMs: 30000, receiveTimeoutMs: 30000 }, appendWebPicture);
async function viaClient(pageNo: number): Promise<unknown> {
  const result = await client.send('GET', `${base}${PATH}?pageNo=${pageNo}&pageSize=20&username=${USER.username}`);
  if (result.kind !== 'reply') throw new Error(result.message);
  return replies.articlePage((JSON.parse(result.bodyText) as { response: unknown }).response);
}

async function time(send: (pageNo: number) => Promise<unknown>, count: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) await send((i % 20) + 1);
  return performance.now() - start;
}

// Warm-up, then the three ways take turns in blocks, so that drift of the machine falls on all alike.
for (const send of [viaApi, viaFetch, viaClient]) await time(send, 1000);
const BLOCK = 50;
const times = { api: [] as number[], fetch: [] as number[], client: [] as number[] };
const ratios: number[] = [];
// Neighbouring blocks of 50 see the same machine: their ratios are steadier than whole rounds on a busy one.
const blockRatios: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  server.reset();
  let a = 0;
  let f = 0;
  let c = 0;
  for (let done = 0; done < REQUESTS; done += BLOCK) {
    // Every other block the bare fetch goes first, so neither way always follows the other.
    const apiFirst = (done / BLOCK) % 2 === 0;
    const fb0 = apiFirst ? 0 : await time(viaFetch, BLOCK);
    const ab = await time(viaApi, BLOCK);
    const fb = apiFirst ? await time(viaFetch, BLOCK) : fb0;
    a += ab;
    f += fb;
    c += await time(viaClient, BLOCK);
    blockRatios.push(ab / fb);
  }
  times.api.push(a);
  times.fetch.push(f);
  times.client.push(c);
  ratios.push(a / f);
}
const median = (list: number[]) => [...list].sort((x, y) => x - y)[Math.floor(list.length / 2)];
const ms = (n: number) => `${n.toFixed(0)} ms`;
const line = (name: string, list: number[]) =>
  console.log(
    `${name} ${ms(median(list))} (${(median(list) / REQUESTS).toFixed(3)} ms each; rounds ${list.map(ms).join(', ')})`,
  );
console.log(`${REQUESTS} list requests one at a time, median of ${ROUNDS} rounds`);
line('Httpappliaciton:   ', times.api);
line('bare fetch:        ', times.fetch);
line('  platform client: ', times.client);
console.log(
  `ratio Httpappliaciton / bare fetch: ${median(ratios).toFixed(2)}x (rounds ${ratios.map((r) => r.toFixed(2)).join(', ')}; ` +
    `target ≤ 1.10x); ${machineLoad()}`,
);
const quantile = (list: number[], q: number) => [...list].sort((x, y) => x - y)[Math.floor((list.length - 1) * q)];
console.log(
  `ratio of neighbouring blocks of ${BLOCK}, median of ${blockRatios.length}: ${median(blockRatios).toFixed(2)}x ` +
    `(middle half ${quantile(blockRatios, 0.25).toFixed(2)}–${quantile(blockRatios, 0.75).toFixed(2)}x, ` +
    `tenth to ninetieth percentile ${quantile(blockRatios, 0.1).toFixed(2)}–${quantile(blockRatios, 0.9).toFixed(2)}x)`,
);
await server.close();

// The API object's own share, without the network: each piece of the road on its own, in µs per request.
const reply = JSON.stringify({ success: true, message: '', code: 200, response: { records: rows, total: 400 } });
setHttpClientFactory(() => ({ send: async () => ({ kind: 'reply', status: 200, bodyText: reply }) }));
const instant = new Httpappliaciton('http://127.0.0.1:9/jeecg-boot/');
const record0: RequestRecord = { kind: 'request', url: PATH };
async function perCall(run: (i: number) => unknown, count = 20000): Promise<number> {
  for (let i = 0; i < count / 10; i++) await run(i);
  const samples: number[] = [];
  for (let r = 0; r < 5; r++) {
    const start = performance.now();
    for (let i = 0; i < count; i++) await run(i);
    samples.push(((performance.now() - start) / count) * 1000);
  }
  return median(samples);
}
const us = (n: number) => `${n.toFixed(1)} µs`;
const road = await perCall(
  (i) =>
    new Promise((resolve, reject) => instant.pushArticle((i % 20) + 1, { callback: resolve, errcallback: reject })),
);
const bareParse = await perCall(async () => replies.articlePage((JSON.parse(reply) as { response: unknown }).response));
const parseOnly = await perCall(async () => (JSON.parse(reply) as { response: unknown }).response);
const encoding = await perCall((i) => encodeParams({ pageNo: (i % 20) + 1, pageSize: 20, username: USER.username }));
const hook = await perCall(
  (i) => new Promise((resolve) => instant.setUsername({ pageNo: i, pageSize: 20 }, resolve, PATH)),
);
const envelope = await perCall(() => new Promise((resolve, reject) => instant.Ayjson(reply, resolve, reject, record0)));
const timers = await perCall(() => {
  clearTimeout(setTimeout(() => {}, 30000));
  clearTimeout(setTimeout(() => {}, 30000));
});
// The client makes a signal for one exchange in sixteen; fetch follows the signal it is given in every one.
const signal = await perCall(() => new AbortController().signal);
console.log(
  `the API object's own share with an instant client: ${us(road - bareParse)} per request ` +
    `(road ${us(road)} against a bare parse and decode of the reply ${us(bareParse)}); ${machineLoad()}`,
);
console.log(
  `  parameter encoding ${us(encoding)}, user-name hook ${us(hook)}, envelope and callback ${us(envelope)} ` +
    `(of which the reply's JSON parse ${us(parseOnly)}), ` +
    `time-out timers ${us(timers)}, a new abort signal ${us(signal)}`,
);
