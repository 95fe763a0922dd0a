// The device web view's channels: a script run before each document's content, and its messages back.

/** Defines `name.postMessage(text)` for each channel, posting {channel, text} to the app. */
export function channelScript(channels: readonly string[]): string {
  const names = JSON.stringify(channels);
  return (
    '(function(){var b=window.ReactNativeWebView;if(!b)return;' +
    `${names}.forEach(function(c){window[c]={postMessage:function(t){` +
    'b.postMessage(JSON.stringify({channel:c,text:String(t)}));}};});})();true;'
  );
}

/** The channel and text of a message posted by channelScript, or null for anything else. */
export function decodeChannelMessage(data: unknown): { channel: string; text: string } | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { channel, text } = value as Record<string, unknown>;
  if (typeof channel !== 'string' || typeof text !== 'string') return null;
  return { channel, text };
}
