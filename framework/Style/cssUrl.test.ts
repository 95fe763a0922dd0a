/*
 * Checks that cssUrl wraps an address in a quoted CSS url() that the address itself cannot end
 * early.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './cssUrl';

describe('cssUrl', () => {
  // A control character becomes its hex code and a space: form feed before b gives `\c b`, since
  // `\cb` would read as one code.
  it.each([
    ['https://ok.example/a.png', 'url("https://ok.example/a.png")'],
    [
      'https://ok.example/a.png"),url("http://host/x.png',
      'url("https://ok.example/a.png\\"),url(\\"http://host/x.png")',
    ],
    ['https://ok.example/a\\"),url(x', 'url("https://ok.example/a\\\\\\"),url(x")'],
    ['https://ok.example/a\n");color:red', 'url("https://ok.example/a\\a \\");color:red")'],
    ['a\r\fb\tc\u0000d\u007fe', 'url("a\\d \\c b\\9 c\ufffdd\\7f e")'],
    ["https://ok.example/it's (1).png", 'url("https://ok.example/it\'s (1).png")'],
    ['/assets/家居.png', 'url("/assets/家居.png")'],
  ])('%j → %s', (address, css) => expect(cssUrl(address)).toBe(css));
});
