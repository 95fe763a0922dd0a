import { describe, expect, it } from 'vitest';
import { acceptsMessage, navigationDecision, originOf, usableChannels } from './navigationPolicy';

const ROOT = 'http://127.0.0.1:8080/';

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:8080/form/index.html#/u1?userId=1', 'http://127.0.0.1:8080'],
    ['HTTPS://Example.COM/a', 'https://example.com'],
    ['https://example.com:443/a', 'https://example.com'],
    ['http://example.com:80', 'http://example.com'],
    ['http://example.com:8080?x', 'http://example.com:8080'],
    ['  http://a.cn/  ', 'http://a.cn'],
  ])('%s → %s', (url, origin) => expect(originOf(url)).toBe(origin));

  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    '/form/index.html',
    '',
    'http://u:p@a.cn/',
  ])('%s has none', (url) => expect(originOf(url)).toBeNull());
});

describe('navigationDecision', () => {
  it.each([
    ['http://127.0.0.1:8080/form/index.html#/u2?userId=2001', 'load'],
    ['http://127.0.0.1:8080/share/index.html', 'load'],
    ['about:blank', 'load'],
    ['https://127.0.0.1:8080/', 'external'],
    ['http://127.0.0.1:9090/', 'external'],
    ['https://www.example.com/brand', 'external'],
    ['http://127.0.0.1:8080.evil.cn/', 'drop'],
    ['javascript:alert(1)', 'drop'],
    ['JavaScript:void(0)', 'drop'],
    ['data:text/html,<script>1</script>', 'drop'],
    ['intent://scan/#Intent;end', 'drop'],
    ['tel:13800000000', 'drop'],
    ['file:///sdcard/a.html', 'drop'],
  ] as const)('%s → %s', (url, decision) => expect(navigationDecision(url, ROOT)).toBe(decision));
});

describe('channels', () => {
  it('keeps names a script can use as a global', () => {
    expect(usableChannels(['Toast', 'a b', '', '1x', '$ok', 'x"y'])).toEqual(['Toast', '$ok']);
  });

  it.each([
    ['Toast', 'http://127.0.0.1:8080/form/index.html', true],
    ['Toast', 'https://www.example.com/', false],
    ['Toast', 'about:blank', false],
    ['Other', 'http://127.0.0.1:8080/form/index.html', false],
  ])('channel %s from %s: %s', (channel, doc, accepted) =>
    expect(acceptsMessage(['Toast'], ROOT, channel, doc)).toBe(accepted),
  );
});
