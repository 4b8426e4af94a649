// Where a traced stretch of the app's main thread went: the scripts it evaluated, the modules whose code
// ran (through the export's source maps), React, react-native-web's styles, the browser's style, layout
// and paint, and the requests it waited on. Reads the events Chrome's tracing hands over (DevTools'
// Performance panel records the same).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((c, i) => [c, i]));

/** A source map's mappings: per generated line, its segments as [column, source index or -1], in order. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const text of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const d = digit.get(c);
        value += (d & 31) << shift;
        if (d & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      // The source line and column fields are not needed, and a name adds nothing here.
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/** The module a source path names: a package's file under its package name, the app's from `src/`. */
function moduleName(source) {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) return source.slice(nm + 'node_modules/'.length);
  return source.replace(/^\/+/, '');
}

/** The web export's scripts with their source maps: which module a position of a script lies in. */
export class ExportMaps {
  constructor(outDir) {
    this.outDir = outDir;
    this.scripts = new Map();
  }

  /** The script `file` (its path in the export) decoded, or undefined when its map is missing. */
  script(file) {
    if (this.scripts.has(file)) return this.scripts.get(file);
    const js = path.join(this.outDir, file);
    let entry;
    if (existsSync(`${js}.map`)) {
      const map = JSON.parse(readFileSync(`${js}.map`, 'utf8'));
      entry = {
        sources: map.sources.map(moduleName),
        lines: decodeMappings(map.mappings),
        code: readFileSync(js, 'utf8').split('\n'),
      };
    }
    this.scripts.set(file, entry);
    return entry;
  }

  /** The module of `file` at a 0-based line and column, or undefined. */
  moduleAt(file, line, column) {
    const script = this.script(file);
    const segments = script?.lines[line];
    if (!segments?.length) return undefined;
    let low = 0;
    let high = segments.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (segments[mid][0] <= column) low = mid;
      else high = mid - 1;
    }
    const index = segments[low][1];
    return index >= 0 ? script.sources[index] : undefined;
  }

  /** Bytes of each module in `file` (the minified code each module's mappings cover). */
  moduleSizes(file) {
    const script = this.script(file);
    const sizes = new Map();
    if (!script) return sizes;
    script.lines.forEach((segments, line) => {
      const length = script.code[line]?.length ?? 0;
      segments.forEach(([column, index], i) => {
        if (index < 0) return;
        const end = i + 1 < segments.length ? segments[i + 1][0] : length;
        const name = script.sources[index];
        sizes.set(name, (sizes.get(name) ?? 0) + end - column);
      });
    });
    return sizes;
  }
}

/** The renderer main thread of the traced page: the one that ran the page's scripts. */
function mainThread(events) {
  const counts = new Map();
  for (const e of events) {
    if (e.name !== 'FunctionCall' && e.name !== 'EvaluateScript') continue;
    const key = `${e.pid}:${e.tid}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [key] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? [];
  const [pid, tid] = (key ?? '0:0').split(':').map(Number);
  return { pid, tid };
}

/** Milliseconds of [from, to) that any of `spans` covers (nested or overlapping spans count once). */
function covered(spans, from, to) {
  let ms = 0;
  let until = from;
  for (const [start, end] of [...spans].sort((a, b) => a[0] - b[0])) {
    const s = Math.max(start, until);
    const e = Math.min(end, to);
    if (e <= s) continue;
    ms += (e - s) / 1000;
    until = e;
  }
  return ms;
}

const scriptFile = (url) => /\/(_expo\/static\/js\/web\/[^?#]+\.js)/.exec(url ?? '')?.[1];
const shortScript = (file) => path.basename(file).replace(/-[0-9a-f]{8,}\.js$/, '');

/** Where a module's code counts: React, react-native-web's style resolution or the rest of it, the app... */
export function kindOf(module) {
  if (!module) return 'other';
  if (/^(react-dom|scheduler)\//.test(module)) return 'react';
  if (
    /^react-native-web\/dist\/(exports\/StyleSheet|modules\/(setValueForStyles|prefixStyles|normalizeColor))|^(styleq|inline-style-prefixer|css-in-js-utils|postcss-value-parser|@react-native\/normalize-colors)\//.test(
      module,
    )
  )
    return 'style';
  if (/^react-native-web\//.test(module)) return 'rnw';
  if (/^src\//.test(module)) return 'app';
  return 'libs';
}

const browserStyle = ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'];
const browserLayout = ['Layout'];
const browserPaint = ['PrePaint', 'Paint', 'Layerize', 'Commit', 'UpdateLayer', 'RasterTask', 'Decode Image'];
const jsEvents = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'XHRLoad',
  'EventDispatch',
  'RunMicrotasks',
  'v8.callFunction',
  'HandlePostMessage',
  'FireIdleCallback',
]);

/**
 * A traced stretch [from, to) of the page's main thread (trace microseconds), as figures: busy time,
 * script evaluation by script, sampled code time by kind and by module, the browser's style, layout
 * (forced inside a script or not) and paint, and the requests sent in it.
 */
export function traceSteps(events, from, to, maps) {
  const { pid, tid } = mainThread(events);
  const main = events.filter(
    (e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts < to && e.ts + (e.dur ?? 0) > from,
  );
  const spans = (names) => main.filter((e) => names.includes(e.name)).map((e) => [e.ts, e.ts + (e.dur ?? 0)]);
  const busy = covered(spans(['RunTask']), from, to);

  const evaluation = new Map();
  for (const e of main) {
    if (e.name !== 'EvaluateScript' && e.name !== 'v8.compile') continue;
    const file = scriptFile(e.args?.data?.url);
    if (!file) continue;
    const entry = evaluation.get(file) ?? { compile: 0, evaluate: 0 };
    entry[e.name === 'v8.compile' ? 'compile' : 'evaluate'] += covered([[e.ts, e.ts + e.dur]], from, to);
    evaluation.set(file, entry);
  }

  // Layout and style work inside a script is forced: the script asked for a size while the page was dirty.
  const scripts = main.filter((e) => jsEvents.has(e.name));
  const inScript = (e) => scripts.some((s) => s !== e && s.ts <= e.ts && s.ts + s.dur >= e.ts + e.dur);
  const layouts = main.filter((e) => browserLayout.includes(e.name) || browserStyle.includes(e.name));
  const forced = layouts.filter(inScript);
  const relayouts = main
    .filter((e) => e.name === 'Layout' && e.args?.beginData?.totalObjects)
    .map((e) => ({
      ts: e.ts,
      dur: e.dur / 1000,
      dirty: e.args.beginData.dirtyObjects,
      total: e.args.beginData.totalObjects,
    }));

  // The JS sampling profile of the main thread: self time by the module each function is defined in.
  const profileId = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid)?.id;
  const nodes = new Map();
  const samples = [];
  let clock = 0;
  for (const e of events) {
    if (e.pid !== pid || e.id !== profileId) continue;
    if (e.name === 'Profile') {
      clock = e.args.data.startTime;
      continue;
    }
    if (e.name !== 'ProfileChunk') continue;
    const data = e.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    ids.forEach((id, i) => {
      clock += data.timeDeltas[i];
      samples.push([clock, id]);
    });
  }
  const byKind = new Map();
  const byModule = new Map();
  for (let i = 0; i < samples.length - 1; i++) {
    const [ts, id] = samples[i];
    if (ts < from || ts >= to) continue;
    const ms = (samples[i + 1][0] - ts) / 1000;
    let node = nodes.get(id);
    let kind = 'idle';
    let module;
    const leaf = node?.callFrame;
    if (leaf?.functionName === '(garbage collector)') kind = 'gc';
    else if (leaf?.functionName === '(program)') kind = 'native';
    else if (leaf?.functionName !== '(idle)' && leaf?.functionName !== '(root)') {
      kind = 'native';
      // The innermost function of the export's scripts: a browser call counts for the code that made it.
      while (node) {
        const frame = node.callFrame;
        const file = scriptFile(frame.url);
        if (file) {
          if (/__expo-metro-runtime/.test(file)) {
            kind = 'modules';
          } else {
            module = maps?.moduleAt(file, frame.lineNumber, frame.columnNumber) ?? shortScript(file);
            kind = kindOf(module);
          }
          break;
        }
        node = node.parent ? nodes.get(node.parent) : undefined;
      }
    }
    byKind.set(kind, (byKind.get(kind) ?? 0) + ms);
    if (module) byModule.set(module, (byModule.get(module) ?? 0) + ms);
  }

  const requests = new Map();
  for (const e of events) {
    const data = e.args?.data;
    if (!data?.requestId) continue;
    if (e.name === 'ResourceSendRequest' && e.ts >= from && e.ts < to)
      requests.set(data.requestId, { url: data.url, sent: e.ts });
    const request = requests.get(data.requestId);
    if (!request) continue;
    if (e.name === 'ResourceReceiveResponse') request.answered ??= e.ts;
    if (e.name === 'ResourceFinish') request.finished = e.ts;
  }

  return {
    from,
    to,
    busy,
    evaluation,
    kinds: byKind,
    modules: byModule,
    style: covered(spans(browserStyle), from, to),
    layout: covered(spans(browserLayout), from, to),
    paint: covered(spans(browserPaint), from, to),
    forced: {
      ms: covered(
        forced.map((e) => [e.ts, e.ts + e.dur]),
        from,
        to,
      ),
      count: forced.length,
    },
    relayouts,
    requests: [...requests.values()],
    paints: main.filter((e) => e.name === 'Paint' || e.name === 'Commit').map((e) => e.ts + e.dur),
  };
}

/** The user-timing mark `name` of the trace (its first), in trace microseconds. */
export function markAt(events, name) {
  return events.find((e) => e.name === name && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b'))
    ?.ts;
}

const fixed = (ms) => ms.toFixed(0);

/** One line: how the busy time of a stretch splits, and the requests it sent (ms from its start). */
export function stepsLine(steps, { apiHost } = {}) {
  const k = (name) => steps.kinds.get(name) ?? 0;
  const evaluated = [...steps.evaluation].filter(([, v]) => v.evaluate + v.compile >= 1);
  const parts = [
    `busy ${fixed(steps.busy)} of ${fixed((steps.to - steps.from) / 1000)} ms`,
    evaluated.length
      ? `script evaluation ${evaluated.map(([file, v]) => `${shortScript(file)} ${fixed(v.evaluate + v.compile)}`).join(', ')}`
      : undefined,
    `React ${fixed(k('react'))}`,
    `components and app code ${fixed(k('app'))}`,
    `react-native-web ${fixed(k('rnw'))} + styles ${fixed(k('style'))}`,
    `libraries ${fixed(k('libs'))}`,
    `module system ${fixed(k('modules'))}`,
    `GC and native ${fixed(k('gc') + k('native'))}`,
    `browser style ${fixed(steps.style)}, layout ${fixed(steps.layout)} (forced ${fixed(steps.forced.ms)} in ${steps.forced.count}), paint and compositing ${fixed(steps.paint)}`,
  ].filter(Boolean);
  const api = steps.requests.filter((r) => !apiHost || r.url.includes(apiHost));
  if (api.length) {
    parts.push(
      `requests ${api
        .map((r) => {
          const name = new URL(r.url).pathname.split('/').slice(-2).join('/');
          const sent = (r.sent - steps.from) / 1000;
          const back = r.finished ?? r.answered;
          return `${name} sent +${fixed(sent)}${back ? ` back +${fixed((back - steps.from) / 1000)}` : ''}`;
        })
        .join(', ')}`,
    );
  }
  return parts.join('; ');
}
