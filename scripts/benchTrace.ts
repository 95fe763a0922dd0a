// Where a scrolling benchmark's frame time goes, read from a chromium trace taken while it scrolls:
// main-thread time by kind (script, style, layout, paint), raster and image decode on the worker threads,
// compositor work, and how many frames the compositor reports as dropped.
import type { Browser, Page } from 'playwright-core';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'benchmark',
];

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> } & Record<string, unknown>;
}

/** The kind a trace event's time counts as, or undefined for events that only group others. */
const KIND: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  'V8.GC_SCAVENGER': 'gc',
  MinorGC: 'gc',
  MajorGC: 'gc',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  'LocalFrameView::RunPostLifecycleSteps': 'paint',
  Commit: 'commit',
  RasterTask: 'raster',
  'TileManager::FlushAndIssueSignals': 'raster',
  ImageDecodeTask: 'decode',
  'Decode Image': 'decode',
  'ImageFrameGenerator::decodeAndScale': 'decode',
  'ImageFrameGenerator::decode': 'decode',
  'ProxyImpl::ScheduledActionDraw': 'compositor draw',
  'LayerTreeHostImpl::PrepareToDraw': 'compositor draw',
  'SkiaOutputSurfaceImplOnGpu::SwapBuffers': 'gpu swap',
  'DirectRenderer::DrawFrame': 'viz draw',
};

/** Sums the time of the outermost events of each kind per thread (a nested event of the same kind is not counted twice). */
function summarise(events: TraceEvent[]): string[] {
  const threads = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const byKind = new Map<string, number>();
  const byThread = new Map<string, Map<string, number>>();
  const open = new Map<string, number>(); // "thread kind" -> end of the outermost event counted
  const counted = events.filter((e) => e.ph === 'X' && e.dur !== undefined && KIND[e.name]).sort((a, b) => a.ts - b.ts);
  for (const e of counted) {
    const kind = KIND[e.name]!;
    const key = `${e.pid}:${e.tid} ${kind}`;
    if ((open.get(key) ?? -1) > e.ts) continue;
    open.set(key, e.ts + e.dur!);
    byKind.set(kind, (byKind.get(kind) ?? 0) + e.dur! / 1000);
    const thread = (threads.get(`${e.pid}:${e.tid}`) ?? 'thread').replace(/\d+$/, '');
    const t = byThread.get(thread) ?? new Map<string, number>();
    t.set(kind, (t.get(kind) ?? 0) + e.dur! / 1000);
    byThread.set(thread, t);
  }
  const frames = new Map<string, number>();
  for (const e of events) {
    if (e.name === 'PipelineReporter' && e.ph === 'b') {
      const state = (e.args?.chrome_frame_reporter as { state?: string } | undefined)?.state ?? 'unknown';
      frames.set(state, (frames.get(state) ?? 0) + 1);
    }
    if (e.name === 'DroppedFrame') frames.set('DroppedFrame event', (frames.get('DroppedFrame event') ?? 0) + 1);
  }
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  return [
    `time by kind: ${[...byKind]
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${ms(v)}`)
      .join(', ')}`,
    ...[...byThread].map(([t, m]) => `  ${t}: ${[...m].map(([k, v]) => `${k} ${ms(v)}`).join(', ')}`),
    `compositor frames: ${[...frames].map(([k, v]) => `${k} ${v}`).join(', ') || 'none reported'}`,
  ];
}

/**
 * Runs `scroll` with a chromium trace over its first `seconds` (a whole run's trace is too large to read)
 * and prints where the time went.
 */
export async function traced<T>(browser: Browser, page: Page, scroll: () => Promise<T>, seconds = 6): Promise<T> {
  await browser.startTracing(page, { categories: CATEGORIES });
  const started = performance.now();
  const result = scroll();
  await Promise.race([result, new Promise((r) => setTimeout(r, seconds * 1000))]);
  const wall = performance.now() - started;
  const buffer = await browser.stopTracing();
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  console.log(`trace over the first ${(wall / 1000).toFixed(1)} s of scrolling (${events.length} events):`);
  for (const line of summarise(events)) console.log(`  ${line}`);
  return await result;
}

/** Whether the benchmark was started with --trace. */
export const tracing = process.argv.includes('--trace');
