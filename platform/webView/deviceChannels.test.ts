import { describe, expect, it } from 'vitest';
import { channelScript, decodeChannelMessage } from './deviceChannels';

describe('channelScript', () => {
  it('defines each channel, whose postMessage posts the channel and the text as JSON', () => {
    const posted: string[] = [];
    const win: Record<string, unknown> = { ReactNativeWebView: { postMessage: (d: string) => posted.push(d) } };
    new Function('window', channelScript(['Toast', 'Other']))(win);
    (win.Toast as { postMessage(t: unknown): void }).postMessage('提交成功');
    (win.Other as { postMessage(t: unknown): void }).postMessage(12);
    expect(posted.map((p) => decodeChannelMessage(p))).toEqual([
      { channel: 'Toast', text: '提交成功' },
      { channel: 'Other', text: '12' },
    ]);
  });

  it('quotes the names, so a name cannot break out of the script', () => {
    const win: Record<string, unknown> = { ReactNativeWebView: { postMessage: () => {} } };
    expect(() => new Function('window', channelScript(['a"];throw 1;//']))(win)).not.toThrow();
  });
});

describe('decodeChannelMessage', () => {
  it.each([
    [undefined],
    [''],
    ['not json'],
    ['null'],
    ['"Toast"'],
    ['{"channel":"Toast"}'],
    ['{"channel":1,"text":"x"}'],
    ['{"channel":"Toast","text":null}'],
  ])('%s → null', (data) => expect(decodeChannelMessage(data)).toBeNull());

  it('reads an empty text', () => {
    expect(decodeChannelMessage('{"channel":"Toast","text":""}')).toEqual({ channel: 'Toast', text: '' });
  });
});
