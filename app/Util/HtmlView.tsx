import React, { memo, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { SUtil } from '../../framework/Util/SUtil';
import { scaledStyles } from '../../framework/Util/scaledStyles';
import { parseHtml, type HtmlAttrs, type HtmlElement, type HtmlNode } from './parseHtml';
import { confirmExternalLink } from './externalLink';
import { htmlRootStyle } from './htmlRootStyle';
import { fontSizes, colors } from './tokens';

/** Draws one element of a tag that the layer itself leaves out (an embedded page, a video). */
export type HtmlRenderer = (el: HtmlElement, key: string) => ReactNode;

export interface HtmlViewProps {
  /** The HTML text, already cleaned where the caller's source needs it (see cleanHtml). */
  html: string;
  /** The base text size; headings scale from it. */
  fontSize?: number;
  /** A tap on a link; by default the "提示" dialog, then the host opens the address. */
  onLinkTap?: (href: string) => void;
  /** Renderers for tags that are otherwise dropped, keyed by tag name. */
  renderers?: Readonly<Record<string, HtmlRenderer>>;
  testID?: string;
}

const LINK_COLOR = colors.link;
const TEXT_COLOR = colors.textDark;
const HEADING_SCALE: Record<string, number> = { h1: 1.6, h2: 1.4, h3: 1.25, h4: 1.1, h5: 1, h6: 0.9 };
const BLOCK_TAGS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'img']);

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', ...htmlRootStyle },
  row: { flexDirection: 'row' },
  rowBody: { flex: 1 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: LINK_COLOR },
});

const sized = scaledStyles(() => StyleSheet.create({ image: { width: '100%', marginVertical: SUtil.sHeight(5) } }));

// Its own small module, so the browser entry can hand it to the article view without the HTML layer.
export { confirmExternalLink };

/** The inline styling in force: what the enclosing b/i/u/a give. */
interface Inline {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  href?: string;
}

interface Ctx {
  fontSize: number;
  onLink: (href: string) => void;
  renderers: Readonly<Record<string, HtmlRenderer>>;
}

/**
 * Where a block drawn in parts stands (a container too heavy for one slice is cut between its children):
 * whether this part holds the container's start and its end, and the list items in the parts before it.
 */
interface PartOf {
  first: boolean;
  last: boolean;
  items: number;
}

interface HtmlPart extends HtmlElement {
  part: PartOf;
}

function partOf(node: HtmlNode): PartOf | undefined {
  return (node as Partial<HtmlPart>).part;
}

/** A block's space above and below; a part has the space above only when it starts the block, below only when it ends it. */
function margins(el: HtmlElement, space: number): ViewStyle {
  const part = partOf(el);
  if (part === undefined) return { marginVertical: space };
  return { marginTop: part.first ? space : 0, marginBottom: part.last ? space : 0 };
}

function isBlock(node: HtmlNode, ctx: Ctx): boolean {
  return node.kind === 'element' && (BLOCK_TAGS.has(node.tag) || ctx.renderers[node.tag] !== undefined);
}

function hasBlock(node: HtmlNode, ctx: Ctx): boolean {
  return node.kind === 'element' && node.children.some((c) => isBlock(c, ctx) || hasBlock(c, ctx));
}

function inlineOf(el: HtmlElement, outer: Inline): Inline {
  switch (el.tag) {
    case 'b':
    case 'strong':
      return { ...outer, bold: true };
    case 'i':
    case 'em':
      return { ...outer, italic: true };
    case 'u':
      return { ...outer, underline: true };
    case 'a':
      return el.attrs.href !== undefined ? { ...outer, href: el.attrs.href } : outer;
    default:
      return outer;
  }
}

function inlineStyle(s: Inline): TextStyle[] {
  const out: TextStyle[] = [];
  if (s.bold) out.push(styles.bold);
  if (s.italic) out.push(styles.italic);
  if (s.underline) out.push(styles.underline);
  if (s.href !== undefined) out.push(styles.link);
  return out;
}

/** Collapses white space as a browser does; `space` tells whether the text so far ends in a blank. */
class Spacing {
  space = true;
  collapse(text: string): string {
    let t = text.replace(/[ \t\n\r\f]+/g, ' ');
    if (this.space && t.startsWith(' ')) t = t.slice(1);
    if (t.length > 0) this.space = t.endsWith(' ');
    return t;
  }
}

function inlineNodes(nodes: HtmlNode[], style: Inline, ctx: Ctx, sp: Spacing, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  nodes.forEach((node, i) => {
    const k = `${key}.${i}`;
    if (node.kind === 'text') {
      const text = sp.collapse(node.text);
      if (text.length > 0) out.push(text);
      return;
    }
    if (node.tag === 'br') {
      out.push('\n');
      sp.space = true;
      return;
    }
    const inner = inlineOf(node, style);
    const children = inlineNodes(node.children, inner, ctx, sp, k);
    if (children.length === 0) return;
    const href = node.tag === 'a' ? node.attrs.href : undefined;
    out.push(
      <Text
        key={k}
        style={inlineStyle(inner)}
        onPress={href !== undefined ? () => ctx.onLink(href) : undefined}
        accessibilityRole={href !== undefined ? 'link' : undefined}
      >
        {children}
      </Text>,
    );
  });
  return out;
}

function hasText(nodes: ReactNode[]): boolean {
  return nodes.some((n) => typeof n !== 'string' || n.trim().length > 0);
}

/** Blocks of one container: runs of inline content become one text each, block elements their view. */
function blocks(nodes: HtmlNode[], style: Inline, ctx: Ctx, fontSize: number, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let runStart = 0;
  const textStyle = { fontSize, lineHeight: Math.round(fontSize * 1.5), color: TEXT_COLOR };
  const href = style.href;
  const flush = () => {
    if (run.length === 0) return;
    const children = inlineNodes(run, style, ctx, new Spacing(), `${key}.t${runStart}`);
    if (hasText(children)) {
      out.push(
        <Text
          key={`${key}.t${runStart}`}
          style={[textStyle, ...inlineStyle(style)]}
          onPress={href !== undefined ? () => ctx.onLink(href) : undefined}
        >
          {children}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    const k = `${key}.${i}`;
    if (isBlock(node, ctx)) {
      flush();
      out.push(block(node as HtmlElement, style, ctx, fontSize, k));
    } else if (node.kind === 'element' && (hasBlock(node, ctx) || partOf(node) !== undefined)) {
      // An inline element around blocks: its styling passes on to them.
      flush();
      out.push(...blocks(node.children, inlineOf(node, style), ctx, fontSize, k));
    } else {
      if (run.length === 0) runStart = i;
      run.push(node);
    }
  });
  flush();
  return out;
}

function listItems(list: HtmlElement, style: Inline, ctx: Ctx, fontSize: number, key: string): ReactNode[] {
  let n = partOf(list)?.items ?? 0;
  return list.children.map((child, i) => {
    const k = `${key}.${i}`;
    if (child.kind === 'element' && child.tag === 'li') {
      // The later parts of an item cut in parts carry no marker of their own.
      if (partOf(child)?.first === false) return listItem(child, '', style, ctx, fontSize, k);
      n++;
      return listItem(child, list.tag === 'ol' ? `${n}.` : '•', style, ctx, fontSize, k);
    }
    return <View key={k}>{blocks([child], style, ctx, fontSize, k)}</View>;
  });
}

function listItem(
  li: HtmlElement,
  marker: string,
  style: Inline,
  ctx: Ctx,
  fontSize: number,
  key: string,
): ReactElement {
  const lineHeight = Math.round(fontSize * 1.5);
  return (
    <View key={key} style={styles.row}>
      <Text style={{ width: fontSize * 1.6, fontSize, lineHeight, color: TEXT_COLOR }}>{marker}</Text>
      <View style={styles.rowBody}>{blocks(li.children, style, ctx, fontSize, key)}</View>
    </View>
  );
}

function block(el: HtmlElement, style: Inline, ctx: Ctx, fontSize: number, key: string): ReactNode {
  const custom = ctx.renderers[el.tag];
  if (custom !== undefined) return <View key={key}>{custom(el, key)}</View>;
  switch (el.tag) {
    case 'img':
      return <HtmlImage key={key} attrs={el.attrs} href={style.href} onLink={ctx.onLink} />;
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={margins(el, fontSize * 0.4)}>
          {listItems(el, style, ctx, fontSize, key)}
        </View>
      );
    case 'li':
      return listItem(el, partOf(el)?.first === false ? '' : '•', style, ctx, fontSize, key);
    case 'p':
      return (
        <View key={key} style={margins(el, fontSize * 0.5)}>
          {blocks(el.children, style, ctx, fontSize, key)}
        </View>
      );
    case 'div':
      return <View key={key}>{blocks(el.children, style, ctx, fontSize, key)}</View>;
    default: {
      // h1–h6
      const size = Math.round(fontSize * (HEADING_SCALE[el.tag] ?? 1));
      return (
        <View key={key} style={margins(el, size * 0.4)}>
          {blocks(el.children, { ...style, bold: true }, ctx, size, key)}
        </View>
      );
    }
  }
}

const positive = (v: string | undefined): number | undefined => {
  const n = v === undefined ? NaN : parseFloat(v);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/** A picture as wide as the text (at most its own given width), at its own aspect ratio. */
function HtmlImage({
  attrs,
  href,
  onLink,
}: {
  attrs: HtmlAttrs;
  href?: string;
  onLink: (href: string) => void;
}): ReactElement | null {
  const src = attrs.src!;
  const w = positive(attrs.width);
  const h = positive(attrs.height);
  const [ratio, setRatio] = useState<number | undefined>(w !== undefined && h !== undefined ? w / h : undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (w !== undefined && h !== undefined) return;
    let live = true;
    Image.getSize(
      src,
      (iw, ih) => {
        if (live && iw > 0 && ih > 0) setRatio(iw / ih);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [src, w, h]);
  if (failed) return null;
  const picture = (
    <Image
      testID="html-image"
      source={{ uri: src }}
      accessibilityLabel={attrs.alt}
      resizeMode="contain"
      onError={() => setFailed(true)}
      style={[sized().image, { maxWidth: w, aspectRatio: ratio ?? 1.5 }]}
    />
  );
  if (href === undefined) return picture;
  return (
    <Pressable accessibilityRole="link" onPress={() => onLink(href)}>
      {picture}
    </Pressable>
  );
}

const NO_RENDERERS: Readonly<Record<string, HtmlRenderer>> = {};

/** About this much text is drawn first (a screen and more), then this much at a time. */
const FIRST_SLICE_CHARS = 8000;
const SLICE_CHARS = 32000;
/** A picture weighs as much text. */
const PICTURE_CHARS = 400;
/** So does every element: a list of empty items is no lighter to draw than one of words. */
const ELEMENT_CHARS = 20;
/** Containers drawn as the stack of their children's blocks; one heavier than a slice is cut between them. */
const PART_TAGS: ReadonlySet<string> = new Set([
  ...['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li'],
  // inline elements around blocks
  ...['b', 'strong', 'i', 'em', 'u', 'a', 'span'],
]);

/** The text size of a node, pictures and elements counted by weight (a walk without recursion). */
function weightOf(node: HtmlNode): number {
  let total = 0;
  const todo: HtmlNode[] = [node];
  while (todo.length > 0) {
    const n = todo.pop()!;
    if (n.kind === 'text') total += n.text.length;
    else if (n.tag === 'img') total += PICTURE_CHARS;
    else {
      total += ELEMENT_CHARS;
      for (const c of n.children) todo.push(c);
    }
  }
  return total;
}

/** The nodes whose blocks make the document: plain wrappers around everything are looked through. */
function spineOf(nodes: HtmlNode[]): HtmlNode[] {
  let list = nodes;
  for (;;) {
    const solid = list.filter((n) => n.kind === 'element' || n.text.trim() !== '');
    const only = solid.length === 1 ? solid[0] : undefined;
    if (only?.kind !== 'element' || only.tag !== 'div') return list;
    list = only.children;
  }
}

/** A node as the slicing sees it: its weight, and whether a slice may start before it (nothing inline runs on over it). */
interface Unit {
  node: HtmlNode;
  weight: number;
  opens: boolean;
}

/** Consecutive units in groups of about `limit(group)`, each group after the first starting before an opening unit. */
function groupsOf(units: Unit[], limit: (group: number) => number): Unit[][] {
  const out: Unit[][] = [];
  let current: Unit[] = [];
  let weight = 0;
  for (const unit of units) {
    if (current.length > 0 && weight >= limit(out.length) && unit.opens) {
      out.push(current);
      current = [];
      weight = 0;
    }
    current.push(unit);
    weight += unit.weight;
  }
  if (current.length > 0) out.push(current);
  return out;
}

/**
 * The nodes as units; a container heavier than a slice becomes its parts, each a copy holding some of its
 * children (themselves cut where they outweigh a slice), cut where its own drawing would begin a block anyway.
 */
function unitsOf(nodes: HtmlNode[], ctx: Ctx): Unit[] {
  const out: Unit[] = [];
  for (const node of nodes) {
    const weight = weightOf(node);
    const opens = isBlock(node, ctx) || hasBlock(node, ctx);
    const whole = { node, weight, opens };
    if (
      node.kind === 'text' ||
      weight <= SLICE_CHARS ||
      !opens ||
      !PART_TAGS.has(node.tag) ||
      ctx.renderers[node.tag]
    ) {
      out.push(whole);
      continue;
    }
    const groups = groupsOf(unitsOf(node.children, ctx), () => FIRST_SLICE_CHARS);
    if (groups.length === 1) {
      out.push(whole);
      continue;
    }
    let items = 0;
    groups.forEach((group, i) => {
      const part: PartOf = { first: i === 0, last: i === groups.length - 1, items };
      const children = group.map((u) => u.node);
      const copy: HtmlPart = { ...node, children, part };
      out.push({ node: copy, weight: group.reduce((sum, u) => sum + u.weight, 0), opens: true });
      items += children.filter((c) => c.kind === 'element' && c.tag === 'li' && partOf(c)?.first !== false).length;
    });
  }
  return out;
}

/** The document in slices: a short first one, then slices of about SLICE_CHARS. */
function slicesOf(nodes: HtmlNode[], ctx: Ctx): HtmlNode[][] {
  return groupsOf(unitsOf(nodes, ctx), (i) => (i === 0 ? FIRST_SLICE_CHARS : SLICE_CHARS)).map((group) =>
    group.map((u) => u.node),
  );
}

const HtmlSlice = memo(function HtmlSlice({
  nodes,
  index,
  ctx,
}: {
  nodes: HtmlNode[];
  index: number;
  ctx: Ctx;
}): ReactElement {
  // A box of its own, so that a slice added below leaves the layout of those above as it was.
  return <View>{blocks(nodes, {}, ctx, ctx.fontSize, `h${index}`)}</View>;
});

/**
 * HTML drawn with native views: paragraphs, headings, lists, emphasis, pictures and links of an
 * allow-list; scripts, styles, forms and embedded objects never show. A link tap asks before the
 * host opens the address outside the app. A long document is drawn slice by slice, each after the
 * one before has shown, so that the first screen comes at once and input is served in between.
 */
export const HtmlView = memo(function HtmlView({
  html,
  fontSize,
  onLinkTap,
  renderers = NO_RENDERERS,
  testID,
}: HtmlViewProps): ReactElement {
  const size = fontSize ?? fontSizes.subtitle;
  const onLink = onLinkTap ?? confirmExternalLink;
  const ctx: Ctx = useMemo(() => ({ fontSize: size, onLink, renderers }), [size, onLink, renderers]);
  const slices = useMemo(() => slicesOf(spineOf(parseHtml(html, Object.keys(renderers))), ctx), [html, renderers, ctx]);
  const [drawn, setDrawn] = useState({ slices, count: 1 });
  const count = drawn.slices === slices ? drawn.count : 1;
  useEffect(() => {
    if (count >= slices.length) return;
    const t = setTimeout(() => setDrawn({ slices, count: count + 1 }), 0);
    return () => clearTimeout(t);
  }, [slices, count]);
  return (
    <View testID={testID ?? 'html-view'} style={styles.root}>
      {slices.slice(0, count).map((nodes, i) => (
        <HtmlSlice key={i} nodes={nodes} index={i} ctx={ctx} />
      ))}
    </View>
  );
});
