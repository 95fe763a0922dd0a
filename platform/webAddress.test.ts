import { describe, expect, it } from 'vitest';
import { addressText, originOf, parseAddress, schemeOf, webAddress } from './webAddress';
import { navigationDecision } from './webView/navigationPolicy';

const ROOT = 'http://127.0.0.1:8107/';

describe('web addresses as a browser parses them', () => {
  // The text; the http(s) address a browser goes to (null: none); what a web view of ROOT's origin does.
  it.each([
    ['http://127.0.0.1:8107/form/index.html', 'http://127.0.0.1:8107/form/index.html', 'load'],
    // Tab, LF and CR go before parsing: what is left names a user and a password at evil.example.
    ['http://127.0.0.1:8107\n@evil.example/', null, 'drop'],
    ['http://127.0.0.1:8107\t@evil.example/', null, 'drop'],
    ['http://127.0.0.1:8107\r\n@evil.example/', null, 'drop'],
    ['http://127.0.0.1:8107@evil.example/', null, 'drop'],
    ['http://127.0.0.1:81\n07/a', 'http://127.0.0.1:8107/a', 'load'],
    // A port that is no number: no address at all.
    ['http://127.0.0.1:8107.evil.example/', null, 'drop'],
    ['http://127.0.0.1:65536/', null, 'drop'],
    ['http://a b/', null, 'drop'],
    ['http://[::1/', null, 'drop'],
    // Leading and trailing C0 controls and spaces.
    ['\u0000\u001f http://127.0.0.1:8107/ \u0001', 'http://127.0.0.1:8107/', 'load'],
    ['\u0001https://evil.example/', 'https://evil.example/', 'external'],
    // Backslashes are slashes in http(s) addresses.
    ['http:\\\\evil.example', 'http://evil.example/', 'external'],
    ['http://evil.example\\@127.0.0.1:8107/', 'http://evil.example/@127.0.0.1:8107/', 'external'],
    ['http://127.0.0.1:8107\\@evil.example/', 'http://127.0.0.1:8107/@evil.example/', 'load'],
    ['http:evil.example', 'http://evil.example/', 'external'],
    // Upper-case schemes and hosts.
    ['HTTP://127.0.0.1:8107/', 'http://127.0.0.1:8107/', 'load'],
    ['HtTpS://Evil.Example/', 'https://evil.example/', 'external'],
    // %0a stays encoded: no newline, so no user name either.
    ['http://127.0.0.1:8107/%0a@evil.example/', 'http://127.0.0.1:8107/%0a@evil.example/', 'load'],
    ['http://127.0.0.1:8107#@evil.example', 'http://127.0.0.1:8107/#@evil.example', 'load'],
    ['http://%65vil.example/', 'http://evil.example/', 'external'],
    // Hosts in their parsed form: IPv6, IPv4 numbers, IDN in punycode, default ports.
    ['http://[::1]:8107/', 'http://[::1]:8107/', 'external'],
    ['http://[0:0::1]:8107/a', 'http://[::1]:8107/a', 'external'],
    ['http://0x7f.1:8107/', 'http://127.0.0.1:8107/', 'load'],
    ['http://2130706433:8107/', 'http://127.0.0.1:8107/', 'load'],
    ['http://127.0.0.1:08107/', 'http://127.0.0.1:8107/', 'load'],
    ['http://家居.中国/', 'http://xn--fctwm.xn--fiqs8s/', 'external'],
    ['https://example.com:443/a', 'https://example.com/a', 'external'],
    // Not http(s), or relative: no web address.
    ['java\tscript:alert(1)', null, 'drop'],
    ['\u0000javascript:alert(1)', null, 'drop'],
    ['ja\nvascript:alert(1)', null, 'drop'],
    ['data:text/html,x', null, 'drop'],
    ['//evil.example/', null, 'drop'],
    ['/form', null, 'drop'],
    ['', null, 'drop'],
    [' about:blank ', null, 'load'],
  ] as const)('%j → %s, %s', (text, href, decision) => {
    expect(webAddress(text)?.href ?? null).toBe(href);
    expect(navigationDecision(text, ROOT)).toBe(decision);
  });

  it('keeps what the parser keeps: only the edges and tab, LF and CR go', () => {
    expect(addressText('\u0000 ht\ttp://a.cn/b\r\nc %0a\u0007 \u001f')).toBe('http://a.cn/bc %0a');
    expect(addressText('http://a.cn/\u0007b\u00a0')).toBe('http://a.cn/\u0007b\u00a0');
  });

  it('resolves relative addresses against a base', () => {
    expect(webAddress('../b?x', 'http://127.0.0.1:8107/a/c')?.href).toBe('http://127.0.0.1:8107/b?x');
    expect(webAddress('javascript:1', 'http://127.0.0.1:8107/')).toBeNull();
    expect(parseAddress('/form')).toBeNull();
  });

  it.each([
    ['JavaScript:alert(1)', 'javascript'],
    [' \tj\na\rvascript:1', 'javascript'],
    ['VBScript:x', 'vbscript'],
    ['data:image/png;base64,AAAA', 'data'],
    ['HTTPS://a.cn', 'https'],
    ['page.html', null],
    ['#top', null],
    ['java\u0000script:1', null],
    ['javascript://[x', null],
  ])('the scheme of %j is %s', (text, scheme) => expect(schemeOf(text)).toBe(scheme));

  it('gives the origin of what the browser would load', () => {
    expect(originOf('http://127.0.0.1:8107\n/x')).toBe('http://127.0.0.1:8107');
    expect(originOf('HTTP://[0::1]:80/')).toBe('http://[::1]');
    expect(originOf('http://127.0.0.1:8107\n@evil.example/')).toBeNull();
  });
});
