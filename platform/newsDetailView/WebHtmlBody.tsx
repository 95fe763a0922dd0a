import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { schemeOf, webAddress } from '../webAddress';

const FRAME_STYLE = `<style>
html,body{margin:0;padding:0;background:#fff;color:#333;font-size:16px;line-height:1.7;
font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;word-break:break-word}
img{max-width:100%;height:auto;display:block;margin:8px 0}p{margin:0 0 12px}a{color:#1f7ae0}
</style>`;

/** Pictures and inline styles only: no script, frame, style sheet, font or any other fetch. */
export const FRAME_POLICY = "default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'";

// Elements that would run, fetch, navigate or re-address the body; they go with their content.
const DROPPED = 'script,base,meta,link,iframe,frame,frameset,object,embed,applet,portal,noscript';
// Attributes that hold an address a tap or a load would follow.
const ADDRESS_ATTRS = ['href', 'src', 'action', 'formaction', 'xlink:href', 'background', 'poster'];
const SCRIPT_SCHEMES = ['javascript', 'vbscript'];
const XLINK = 'http://www.w3.org/1999/xlink';

/** The body without what never runs there anyway: scripts, inline handlers, javascript: addresses. */
export function bodyWithoutScripts(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll(DROPPED).forEach((el) => el.remove());
  doc.querySelectorAll('*').forEach((el) => {
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      const scripted = ADDRESS_ATTRS.includes(name) && SCRIPT_SCHEMES.includes(schemeOf(attr.value) ?? '');
      if (name.startsWith('on') || name === 'srcdoc' || scripted) el.removeAttribute(attr.name);
    }
  });
  const styles = Array.from(doc.head.querySelectorAll('style'), (s) => s.outerHTML).join('');
  return styles + doc.body.innerHTML;
}

/** The frame's whole document: its own policy admits no script and no fetch but pictures. */
export function frameDocument(html: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${FRAME_POLICY}">` +
    FRAME_STYLE +
    `</head><body>${bodyWithoutScripts(html)}</body></html>`
  );
}

/**
 * The address of the link a tap landed in, as written (HTML and SVG links: an SVG link's `href` property
 * is no text), with the element's base; null when the tap is on no link.
 */
export function linkOf(target: EventTarget | null): { address: string; base: string } | null {
  for (let el = target as Element | null; el && typeof el.getAttribute === 'function'; el = el.parentElement) {
    if (el.localName !== 'a' && el.localName !== 'area') continue;
    const address = el.getAttribute('href') ?? el.getAttributeNS(XLINK, 'href');
    if (address !== null) return { address, base: el.baseURI };
  }
  return null;
}

/**
 * The article body in a sandboxed frame of the browser: no scripts, no navigation, no pop-ups, no forms.
 * A tapped link, HTML or SVG, goes to `onLink` (http(s) only, as parsed), as the host's view decides on a
 * device; nothing inside the frame moves. The frame grows to its content so that the page scrolls as one.
 */
export function WebHtmlBody({ html, onLink }: { html: string; onLink?: (href: string) => void }): ReactElement {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(80);
  const link = useRef(onLink);
  useEffect(() => {
    link.current = onLink;
  }, [onLink]);

  const measure = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (!doc?.documentElement) return;
    const h = Math.max(doc.documentElement.scrollHeight, doc.body?.scrollHeight ?? 0);
    if (h > 0) setHeight(h);
  }, []);

  const onLoad = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    measure();
    // Pictures arrive after the document: measure again as each one lands.
    doc.querySelectorAll('img').forEach((img) => {
      img.addEventListener('load', measure);
      img.addEventListener('error', measure);
    });
    const tap = (e: MouseEvent) => {
      const tapped = linkOf(e.target);
      if (tapped === null) return;
      e.preventDefault();
      const address = webAddress(tapped.address, tapped.base);
      if (e.type === 'click' && address !== null) link.current?.(address.href);
    };
    doc.addEventListener('click', tap, true);
    doc.addEventListener('auxclick', tap, true);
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
