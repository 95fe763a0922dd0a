import React, { useCallback, useRef, useState, type ReactElement } from 'react';

const FRAME_STYLE = `<style>
html,body{margin:0;padding:0;background:#fff;color:#333;font-size:16px;line-height:1.7;
font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;word-break:break-word}
img{max-width:100%;height:auto;display:block;margin:8px 0}p{margin:0 0 12px}a{color:#1f7ae0}
</style>`;

/** The frame's whole document: no script of the body runs, whatever it holds. */
export function frameDocument(html: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">` +
    FRAME_STYLE +
    `</head><body>${html}</body></html>`
  );
}

/**
 * The article body in a sandboxed frame of the browser: no scripts, no top navigation, no pop-ups,
 * no forms. The frame grows to its content so that the page scrolls as one.
 */
export function WebHtmlBody({ html }: { html: string }): ReactElement {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(80);

  const measure = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (!doc?.documentElement) return;
    const h = Math.max(doc.documentElement.scrollHeight, doc.body?.scrollHeight ?? 0);
    if (h > 0) setHeight(h);
  }, []);

  const onLoad = useCallback(() => {
    const doc = frame.current?.contentDocument;
    measure();
    // Pictures arrive after the document: measure again as each one lands.
    doc?.querySelectorAll('img').forEach((img) => {
      img.addEventListener('load', measure);
      img.addEventListener('error', measure);
    });
  }, [measure]);

  return (
    <iframe
      ref={frame}
      data-testid="news-detail-body"
      title="正文"
      sandbox="allow-same-origin"
      srcDoc={frameDocument(html)}
      onLoad={onLoad}
      style={{ width: '100%', height, border: 0, display: 'block' }}
    />
  );
}
