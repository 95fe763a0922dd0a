// Small helpers for writing SVG text.

/** Rounds every number in a path or attribute to two decimals. */
export function r2(n: number): string {
  // Trailing zeros drop out as well: 3.14159 becomes 3.14 and 2.5 stays 2.5.
  const v = Math.round(n * 100) / 100;
  return Object.is(v, -0) ? '0' : String(v);
}

/**
 * By default one drawing unit is one logical pixel. A viewBox of another size, such as
 * gridPicture's 48 × 48, scales the body to the given width and height.
 */
export function doc(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">\n` +
    `${body.trim()}\n</svg>\n`
  );
}

/** A group of round-capped strokes without fill. */
export function strokes(color: string, width: number, body: string, extra = ''): string {
  // The value of extra follows the closing quote directly, so it must begin with a space.
  return (
    `<g fill="none" stroke="${color}" stroke-width="${r2(width)}" stroke-linecap="round" ` +
    `stroke-linejoin="round"${extra}>${body}</g>`
  );
}

export function circle(cx: number, cy: number, r: number, attrs = ''): string {
  return `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r)}" ${attrs}/>`;
}

export function rect(x: number, y: number, w: number, h: number, rx: number, attrs = ''): string {
  return `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(w)}" height="${r2(h)}" rx="${r2(rx)}" ${attrs}/>`;
}

/**
 * Unlike the numbers of circle and rect, d is written as it stands; callers round its coordinates
 * themselves.
 */
export function path(d: string, attrs = ''): string {
  return `<path d="${d}" ${attrs}/>`;
}

/** Five-point star centred on (cx, cy). */
export function starPath(cx: number, cy: number, outer: number, inner = outer * 0.45): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Starts straight up, as y grows downwards, and moves on 36 degrees a point. Even points are
    // tips and odd ones notches.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? outer : inner;
    pts.push(`${r2(cx + rr * Math.cos(a))} ${r2(cy + rr * Math.sin(a))}`);
  }
  return `M${pts.join(' L')} Z`;
}

/** Heart centred on (cx, cy), about 2·s wide. */
export function heartPath(cx: number, cy: number, s: number): string {
  // Maps unit coordinates to the picture. The curves go from the bottom tip up the left side to
  // the notch, then mirror that down the right.
  const p = (x: number, y: number) => `${r2(cx + x * s)} ${r2(cy + y * s)}`;
  return (
    `M${p(0, 0.85)} C${p(-0.2, 0.7)} ${p(-1, 0.15)} ${p(-1, -0.35)} ` +
    `C${p(-1, -0.8)} ${p(-0.65, -1)} ${p(-0.45, -1)} C${p(-0.2, -1)} ${p(-0.05, -0.85)} ${p(0, -0.7)} ` +
    `C${p(0.05, -0.85)} ${p(0.2, -1)} ${p(0.45, -1)} C${p(0.65, -1)} ${p(1, -0.8)} ${p(1, -0.35)} ` +
    `C${p(1, 0.15)} ${p(0.2, 0.7)} ${p(0, 0.85)} Z`
  );
}

/**
 * The default direction is top to bottom; x2 = 1 with y2 = 0 makes it left to right.
 */
export function linearGradient(id: string, stops: [number, string, number?][], x2 = 0, y2 = 1): string {
  // The check is against undefined so that an opacity of 0 is still written; left out, it would
  // mean fully opaque.
  const s = stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`)
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

export function translate(x: number, y: number, body: string, scale = 1, rotate = 0): string {
  // SVG applies the list from right to left: the body is scaled, then rotated about its own
  // origin, then moved. So x and y are not affected by the scale.
  const parts = [`translate(${r2(x)} ${r2(y)})`];
  if (rotate) parts.push(`rotate(${r2(rotate)})`);
  if (scale !== 1) parts.push(`scale(${r2(scale)})`);
  return `<g transform="${parts.join(' ')}">${body}</g>`;
}
