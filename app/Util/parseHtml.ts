import { Parser } from 'htmlparser2';
import { webAddress } from '../../platform/webAddress';

/** The attributes kept on any element. */
export interface HtmlAttrs {
  href?: string;
  src?: string;
  alt?: string;
  width?: string;
  height?: string;
  /** Media flags: present (often as the empty text) when set. */
  autoplay?: string;
  controls?: string;
  loop?: string;
}

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  tag: string;
  attrs: HtmlAttrs;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/** Tags drawn natively. */
export const HTML_TAGS: ReadonlySet<string> = new Set([
  'p',
  'div',
  'span',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'img',
  'a',
]);

/** Tags dropped together with their content (unless a caller draws them itself). */
const DROPPED: ReadonlySet<string> = new Set([
  'script',
  'style',
  'object',
  'embed',
  'form',
  'iframe',
  'video',
  'head',
  'title',
  'template',
  'noscript',
]);

/** Elements nest at most this deep; deeper ones give way to their content, so drawing never runs out of stack. */
export const MAX_HTML_DEPTH = 24;

/** Tags that start a line of their own; past the depth limit a line break keeps them apart. */
const LINE_TAGS: ReadonlySet<string> = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li']);

const KEPT_ATTRS: readonly (keyof HtmlAttrs)[] = [
  'href',
  'src',
  'alt',
  'width',
  'height',
  'autoplay',
  'controls',
  'loop',
];

/** Only absolute http(s) addresses are followed or loaded. */
export function isHttpLink(link: string | undefined): link is string {
  return link !== undefined && webAddress(link) !== null;
}

function keptAttrs(tag: string, attribs: Record<string, string>): HtmlAttrs {
  const out: HtmlAttrs = {};
  for (const k of KEPT_ATTRS) {
    const v = attribs[k];
    if (v !== undefined) out[k] = v.trim();
  }
  // Links and pictures keep their address as parsed (no quote or line break is left for a style to hold),
  // or none. An embedded page's address is shown as text, whatever it is; only an http(s) one is followed.
  const parsed = (k: 'href' | 'src') => {
    const address = out[k] === undefined ? undefined : webAddress(out[k])?.href;
    if (address === undefined) delete out[k];
    else out[k] = address;
  };
  parsed('href');
  if (tag !== 'iframe') parsed('src');
  return out;
}

/**
 * Parses HTML into the tree that HtmlView draws: allow-listed tags with their kept attributes, texts
 * with entities decoded. Unknown tags give way to their content; `extraTags` are kept as elements
 * although they are otherwise dropped (for callers that draw them). Pictures without an http(s)
 * address are left out; links without one keep their text only.
 */
export function parseHtml(html: string, extraTags: readonly string[] = []): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', attrs: {}, children: [] };
  // One frame per open tag: the element it made, 'drop' for dropped content, or null when unwrapped.
  const frames: (HtmlElement | 'drop' | null)[] = [];
  const parents: HtmlElement[] = [root];
  let dropping = 0;
  const extra = new Set(extraTags);

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropping > 0 || (DROPPED.has(name) && !extra.has(name))) {
          dropping++;
          frames.push('drop');
          return;
        }
        if (!HTML_TAGS.has(name) && !extra.has(name)) {
          frames.push(null);
          return;
        }
        const attrs = keptAttrs(name, attribs);
        if (name === 'img' && attrs.src === undefined) {
          // A picture that cannot be loaded: nothing to draw, and nothing inside it.
          dropping++;
          frames.push('drop');
          return;
        }
        const el: HtmlElement = { kind: 'element', tag: name, attrs, children: [] };
        const siblings = parents[parents.length - 1].children;
        if (parents.length > MAX_HTML_DEPTH) {
          // Too deep: pictures and breaks still show, other elements only their content, in order.
          const last = siblings[siblings.length - 1];
          if (name === 'img' || name === 'br') siblings.push(el);
          else if (LINE_TAGS.has(name) && last && !(last.kind === 'element' && last.tag === 'br')) {
            siblings.push({ kind: 'element', tag: 'br', attrs: {}, children: [] });
          }
          frames.push(null);
          return;
        }
        siblings.push(el);
        parents.push(el);
        frames.push(el);
      },
      onclosetag() {
        const frame = frames.pop();
        if (frame === 'drop') dropping--;
        else if (frame) parents.pop();
      },
      ontext(text) {
        if (dropping > 0) return;
        const list = parents[parents.length - 1].children;
        const last = list[list.length - 1];
        if (last?.kind === 'text') last.text += text;
        else list.push({ kind: 'text', text });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
