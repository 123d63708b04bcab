// npm run bench:profile -- <scenario>: where the main thread's time goes in one timed moment of the bench,
// under the bench's 4x CPU throttling. It records a DevTools trace with its CPU samples and prints the
// main thread's time by kind (script, style and layout, paint, garbage collection, idle) from the start
// of the moment to its end, and the script time by package and by folder of our own and by function
// (through the export's source maps). Scenarios: home (the home tab from cached settings), card (a tap
// on a home card, first opening), link (the product page from a link), list (a category's product
// list), brands (the brand list), vendors (the vendor tab from the drawer, code at hand), vendorPage (a vendor card to its page, code at hand), vendorMap (the vendor
// map with pages of 30, first opening). `--reuse` keeps the last export in dist-profile/ (or `--dir=`).

import * as fs from 'node:fs';
import * as path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';

import { openHome, phonePage, throttle, THROTTLING } from './screen_timing';
import { SourceMap, sourceGroup } from './source_map';
import { withTimedBlocks } from './timed_blocks';
import { createDemoShop, type DemoShop } from '../demo-shop/src/server';
import { settingsView } from '../demo-shop/src/settings_view';
import { exportWeb, launchBrowser, ROOT, serveStatic } from '../e2e/harness';

const dirArg = process.argv.find((a) => a.startsWith('--dir='));
/** `--rate=1` profiles without throttling: the thread time then reads the work done, whatever else the machine runs. */
const RATE = Number(process.argv.find((a) => a.startsWith('--rate='))?.slice('--rate='.length) ?? THROTTLING);
const OUT = dirArg ? path.resolve(dirArg.slice('--dir='.length)) : path.join(ROOT, 'dist-profile');
const HOME_CARD = '[data-testid="product-block-product-newest"] [data-testid="product-item"] [data-testid="product-name"]';
const HOME_TAB = '[data-testid="builder-list"] [data-testid^="product-block-"] [data-testid="product-item"]';
const PRODUCT_NAME = '[data-testid="product-screen"] [data-testid="product-name"]:not(:empty)';

interface Scenario {
  /** Brings the page to the moment's start, unthrottled. */
  prepare(page: Page, url: string, shop: DemoShop): Promise<void>;
  /** Starts the moment: a tap (its click marks the start) or a load (navigation start marks it). */
  act(page: Page, url: string): Promise<void>;
  /** The body of a function of no arguments, run in the page, that holds once the moment has ended. */
  drawn: string;
  load?: boolean;
}

const cachedHome = async (page: Page, url: string) => {
  await openHome(page, url);
  await page.waitForFunction('!!localStorage.getItem("settings")', null, { timeout: 30_000 });
};

const VENDOR_CARD = '[data-testid^="vendor-card-"]:not([data-testid*="placeholder"])';
/** A vendor of the list's first page with products of its own, and its page drawn with them. */
const VENDOR_PAGE_CARD = '[data-testid="vendor-card-11"]:visible';
const VENDOR_PAGE_DRAWN = `!!document.querySelector('[data-testid="vendor-page"] [data-testid="vendor-header"]') &&
  [...document.querySelectorAll('[data-testid="vendor-page"] [data-testid="product-list-card"] [data-testid="product-name"]')].some((n) => n.textContent !== '')`;
const vendorsLink = (page: Page) => page.getByTestId('sidebar').getByText('Vendors', { exact: true }).first();
async function openVendorsLink(page: Page): Promise<void> {
  await page.locator('[data-testid="app-bar-leading"]:visible').first().click();
  await vendorsLink(page).waitFor({ timeout: 30_000 });
}

const SCENARIOS: Record<string, Scenario> = {
  home: {
    prepare: cachedHome,
    act: async (page, url) => void (await page.goto(url)),
    drawn: `return !!document.querySelector(${JSON.stringify(HOME_TAB)});`,
    load: true,
  },
  link: {
    prepare: cachedHome,
    act: async (page, url) => void (await page.goto(`${url}/product/101/waxed-cotton-field-jacket`)),
    drawn: `return !!document.querySelector(${JSON.stringify(PRODUCT_NAME)});`,
    load: true,
  },
  card: {
    prepare: async (page, url) => {
      await cachedHome(page, url);
      await page.reload();
      await page.waitForSelector(HOME_CARD, { timeout: 30_000 });
    },
    act: (page) => page.locator(HOME_CARD).first().click(),
    drawn: `return !!document.querySelector(${JSON.stringify(PRODUCT_NAME)});`,
  },
  list: {
    prepare: async (page, url, shop) => {
      shop.controls.bulkCategory = true;
      await openHome(page, url);
      await page.getByTestId('app-bar-leading').first().click();
      await page.getByTestId('sidebar').getByText('Everyday Essentials', { exact: true }).first().waitFor({ timeout: 30_000 });
    },
    act: (page) => page.getByTestId('sidebar').getByText('Everyday Essentials', { exact: true }).first().click(),
    drawn: `return [...document.querySelectorAll('[data-testid="product-list-card"]')].some((c) => (c.textContent ?? '').includes('Linen Tote No. 1'));`,
  },
  brands: {
    prepare: async (page, url) => {
      await openHome(page, url);
      await page.getByTestId('app-bar-leading').first().click();
      await page.getByText('Brands', { exact: true }).first().waitFor({ timeout: 30_000 });
    },
    act: (page) => page.getByText('Brands', { exact: true }).first().click(),
    drawn: `return !!document.querySelector('[data-testid="brand-row"]');`,
  },
  vendors: {
    // The code at hand: the vendor tab opened once, then the home tab again.
    prepare: async (page, url) => {
      await openHome(page, url);
      await openVendorsLink(page);
      await vendorsLink(page).click();
      await page.waitForSelector(VENDOR_CARD, { timeout: 30_000 });
      await page.getByTestId('tab-item-0').click();
      await page.getByTestId('vendor-list-screen').waitFor({ state: 'detached' });
      await openVendorsLink(page);
    },
    act: (page) => vendorsLink(page).click(),
    drawn: `return !!document.querySelector(${JSON.stringify(VENDOR_CARD)});`,
  },
  vendorPage: {
    // The code at hand: the vendor's page opened once from the list, then the list again.
    prepare: async (page, url) => {
      await openHome(page, url);
      await openVendorsLink(page);
      await vendorsLink(page).click();
      await page.locator(VENDOR_PAGE_CARD).click();
      await page.waitForFunction(VENDOR_PAGE_DRAWN, null, { timeout: 30_000 });
      await page.goBack();
      await page.getByTestId('vendor-page').waitFor({ state: 'detached' });
    },
    act: (page) => page.locator(VENDOR_PAGE_CARD).click(),
    drawn: `return ${VENDOR_PAGE_DRAWN};`,
  },
  vendorMap: {
    prepare: async (page, url, shop) => {
      shop.controls.settingsPatch = (document) => {
        withTimedBlocks(shop.site)(document);
        const block = settingsView(document).screens.vendorList.widgets.vendorListPage;
        block.layout = 'map';
        block.fields.itemPerPage = '30';
      };
      await openHome(page, url);
      await openVendorsLink(page);
    },
    act: (page) => vendorsLink(page).click(),
    drawn: `return document.querySelectorAll('[data-testid^="vendor-map-marker-"]').length >= 29;`,
  },
};

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  /** Thread time: what the thread ran, without the time it waited (the throttling, other processes). */
  tdur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    name?: string;
    data?: {
      message?: string;
      url?: string;
      type?: string;
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

const KINDS: [string, RegExp][] = [
  ['script compile', /^(v8\.compile|V8\.CompileCode|v8\.parseOnBackground|V8\.ScriptCompiler|CacheScript)/],
  [
    'script',
    /^(EvaluateScript|v8\.evaluateModule|FunctionCall|TimerFire|FireIdleCallback|FireAnimationFrame|RunMicrotasks|V8\.Execute|v8\.run|EventDispatch|v8\.callFunction)$/,
  ],
  ['style and layout', /^(UpdateLayoutTree|RecalculateStyles|Layout|InvalidateLayout|ScheduleStyleRecalculation|ParseAuthorStyleSheet)$/],
  [
    'paint and composite',
    /^(Paint|PaintImage|PrePaint|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|HitTest|Commit|PaintSetup|RasterTask)$/,
  ],
  ['garbage collection', /(GC|MinorGC|MajorGC|BlinkGC|Sweep)/],
  ['image decode', /^(Decode Image|ImageDecodeTask|Decode LazyPixelRef)$/],
  ['HTML parse', /^ParseHTML$/],
];

const kindOf = (name: string): string | undefined => KINDS.find(([, pattern]) => pattern.test(name))?.[0];

/** Records the trace of one moment and prints its breakdown. */
async function profile(name: string, scenario: Scenario, url: string, shop: DemoShop): Promise<void> {
  const browser = await launchBrowser();
  const { context, page, cdp } = await phonePage(browser);
  try {
    await scenario.prepare(page, url, shop);
    await page.addInitScript(markerScript(scenario.drawn, true));
    if (!scenario.load) await page.evaluate(markerScript(scenario.drawn, false));
    const events = await traced(cdp, async () => {
      // The sampler starts with the page's next script: let that be now, before the moment.
      await page.evaluate('0');
      await throttle(cdp, RATE);
      // The end comes on the console: waiting with waitForFunction would run Playwright's own script
      // in the page inside the moment.
      const ended = page.waitForEvent('console', { predicate: (message) => message.text() === 'profile:end', timeout: 60_000 });
      await Promise.all([scenario.act(page, url), ended]);
      // A moment more, so the trace holds the end of the last task (PROFILE_AFTER_MS: what follows too).
      await page.waitForTimeout(Number(process.env.PROFILE_AFTER_MS ?? 300));
    });
    if (process.env.PROFILE_TRACE) fs.writeFileSync(process.env.PROFILE_TRACE, JSON.stringify(events));
    report(name, events);
  } finally {
    await context.close();
    await browser.close();
  }
}

/** Marks the moment's start (a click, or navigation start for a load) and end in the trace. */
function markerScript(drawn: string, load: boolean): string {
  return `(() => {
    if (${load} && window.__profileArmed) return;
    window.__profileArmed = true;
    const drawn = () => { ${drawn} };
    let started = ${load};
    if (${load}) console.timeStamp('profile:start');
    else document.addEventListener('click', () => { if (!started) { started = true; console.timeStamp('profile:start'); } }, true);
    new MutationObserver(() => {
      if (started && !window.__profileEnd && drawn()) { window.__profileEnd = true; console.timeStamp('profile:end'); console.debug('profile:end'); }
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })()`;
}

async function traced(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        'v8.execute',
        'blink.user_timing',
        'disabled-by-default-v8.cpu_profiler',
      ],
    },
  });
  await run();
  await cdp.send('Tracing.end');
  await complete;
  return events;
}

const ms = (us: number) => `${(us / 1000).toFixed(0)} ms`;

function report(name: string, events: TraceEvent[]): void {
  const mark = (label: string) => events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === label);
  const end = mark('profile:end');
  let start = mark('profile:start');
  if (!start || !end) throw new Error('the trace has no start or end mark');
  const navigation = events.find((e) => e.name === 'navigationStart' && e.pid === end.pid && e.ts <= start!.ts);
  if (navigation && SCENARIOS[name].load) start = navigation;
  const [from, to] = [start.ts, end.ts];
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === end.pid);
  const thread = events.filter((e) => e.pid === end.pid && e.tid === (main?.tid ?? end.tid) && e.ph === 'X' && e.dur !== undefined);
  thread.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));

  // Self time of each event, clipped to the moment, given to its own kind or else its nearest ancestor's.
  const clip = (a: number, b: number) => Math.max(0, Math.min(b, to) - Math.max(a, from));
  const byKind = new Map<string, number>();
  let busy = 0;
  let cpu = 0;
  const stack: { kind: string; end: number; self: number; task: boolean }[] = [];
  const close = (entry: { kind: string; self: number }) => byKind.set(entry.kind, (byKind.get(entry.kind) ?? 0) + entry.self);
  for (const event of thread) {
    const eventEnd = event.ts + (event.dur ?? 0);
    while (stack.length && stack[stack.length - 1].end <= event.ts) close(stack.pop()!);
    const parent = stack[stack.length - 1];
    const own = clip(event.ts, eventEnd);
    if (parent) parent.self -= own;
    if (event.name === 'RunTask' && !stack.some((entry) => entry.task)) {
      busy += own;
      if (event.dur && event.tdur !== undefined) cpu += (event.tdur * own) / event.dur;
    }
    stack.push({ kind: kindOf(event.name) ?? parent?.kind ?? 'other', end: eventEnd, self: own, task: event.name === 'RunTask' });
  }
  while (stack.length) close(stack.pop()!);
  console.log(
    `\n${name}: ${ms(to - from)} from ${SCENARIOS[name].load ? 'navigation start' : 'the tap'} to the end (${RATE}x CPU throttling)`,
  );
  console.log(`  main thread idle: ${ms(to - from - busy)}`);
  // Unthrottled, the thread time reads the same on a loaded machine.
  console.log(`  main thread time run (thread clock): ${ms(cpu)}`);
  for (const [kind, time] of [...byKind].sort((a, b) => b[1] - a[1])) if (time >= 1000) console.log(`  ${kind}: ${ms(time)}`);

  const samples = cpuSamples(events, end.pid);
  const top = (a: number, b: number, key: 'group' | 'where' | 'ours', count: number) => {
    const sums = new Map<string, number>();
    for (const sample of samples) {
      const took = clip(Math.max(sample.ts, a), Math.min(sample.ts + sample.took, b));
      if (took > 0 && (key === 'group' || sample.where)) sums.set(sample[key], (sums.get(sample[key]) ?? 0) + took);
    }
    return [...sums].sort((x, y) => y[1] - x[1]).slice(0, count);
  };

  console.log('  tasks of 30 ms or more (start, length: what ran inside, the script time by package or folder):');
  for (const task of thread.filter((e) => e.name === 'RunTask' && clip(e.ts, e.ts + (e.dur ?? 0)) >= 30_000)) {
    const taskEnd = task.ts + (task.dur ?? 0);
    const inside = thread.filter((e) => e !== task && e.ts >= task.ts && e.ts < taskEnd && kindOf(e.name) === 'script').slice(0, 1);
    const what = inside.map((e) => `${e.name} ${e.args?.data?.url?.split('/').pop() ?? e.args?.data?.type ?? ''}`).join('');
    const groups = top(task.ts, taskEnd, 'group', 5).map(([group, time]) => `${group} ${ms(time)}`);
    const ours = top(task.ts, taskEnd, 'ours', 4)
      .filter(([where]) => where !== '(none of ours)')
      .map(([where, time]) => `${where} ${ms(time)}`);
    console.log(`    ${ms(task.ts - from)}, ${ms(task.dur ?? 0)}: ${what || 'no script'}; ${groups.join(', ')}`);
    if (ours.length) console.log(`      under ours: ${ours.join(', ')}`);
  }
  console.log('  CPU samples by package or folder:');
  for (const [group, time] of top(from, to, 'group', 20)) console.log(`    ${group}: ${ms(time)}`);
  console.log('  functions with the most time of their own:');
  for (const [where, time] of top(from, to, 'where', 25)) console.log(`    ${where}: ${ms(time)}`);
  console.log('  time under each function of ours (the nearest on the stack):');
  for (const [where, time] of top(from, to, 'ours', 30)) console.log(`    ${where}: ${ms(time)}`);
}

interface Sample {
  ts: number;
  took: number;
  /** The package or folder of ours of the function sampled, or V8's name for what it was doing. */
  group: string;
  /** The function and its source, for a function of a script. */
  where: string;
  /** The nearest function of ours on the stack (a component, a hook, a store), with its source. */
  ours: string;
}

/** The CPU samples of the page's process, each with the package or folder of ours of its function. */
function cpuSamples(events: TraceEvent[], pid: number): Sample[] {
  const nodes = new Map<number, ProfileNode>();
  const raw: { node: number; ts: number }[] = [];
  for (const profile of events.filter((e) => e.pid === pid && e.name === 'Profile')) {
    let ts = profile.args?.data?.startTime ?? 0;
    for (const chunk of events.filter((e) => e.pid === pid && e.name === 'ProfileChunk' && e.id === profile.id)) {
      const data = chunk.args?.data;
      for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
      const deltas = data?.timeDeltas ?? [];
      (data?.cpuProfile?.samples ?? []).forEach((node, i) => {
        ts += deltas[i] ?? 0;
        raw.push({ node, ts });
      });
    }
  }
  raw.sort((a, b) => a.ts - b.ts);
  const maps = new Map<string, SourceMap | null>();
  const mapOf = (url: string): SourceMap | null => {
    const file = url.split('/').pop() ?? '';
    if (!maps.has(file)) {
      const at = path.join(OUT, '_expo', 'static', 'js', 'web', `${file}.map`);
      maps.set(file, fs.existsSync(at) ? new SourceMap(JSON.parse(fs.readFileSync(at, 'utf8'))) : null);
    }
    return maps.get(file) ?? null;
  };
  const place = (frame: ProfileNode['callFrame']): string => {
    const found = mapOf(frame.url)?.sourceAt(frame.lineNumber, frame.columnNumber);
    return found ? `${found.source.replace(/^.*?(node_modules\/|src\/)/, '$1')}:${found.line}` : (frame.url.split('/').pop() ?? '');
  };
  /** The nearest function of a script that called a browser function. */
  const callerOf = (id: number): string => {
    for (let node = nodes.get(id); node; node = node.parent === undefined ? undefined : nodes.get(node.parent)) {
      if (node.callFrame.url) return place(node.callFrame);
    }
    return '?';
  };
  const oursOf = new Map<number, string>();
  const nearestOurs = (id: number): string => {
    const known = oursOf.get(id);
    if (known !== undefined) return known;
    let found = '(none of ours)';
    for (let node = nodes.get(id); node; node = node.parent === undefined ? undefined : nodes.get(node.parent)) {
      const at = node.callFrame.url ? place(node.callFrame) : '';
      if (at.startsWith('src/')) {
        found = `${node.callFrame.functionName || '(top level)'} ${at}`;
        break;
      }
    }
    oursOf.set(id, found);
    return found;
  };
  const out: Sample[] = [];
  for (let i = 0; i < raw.length - 1; i++) {
    const frame = nodes.get(raw[i].node)?.callFrame;
    if (!frame) continue;
    let group = frame.functionName.startsWith('(') ? frame.functionName : '(browser)';
    let where = frame.functionName.startsWith('(') ? '' : `${frame.functionName} (browser, from ${callerOf(raw[i].node)})`;
    if (frame.url) {
      const found = mapOf(frame.url)?.sourceAt(frame.lineNumber, frame.columnNumber);
      group = found ? sourceGroup(found.source) : `(${frame.url.split('/').pop()})`;
      where = `${frame.functionName || '(top level)'} ${place(frame)}`;
    }
    out.push({ ts: raw[i].ts, took: raw[i + 1].ts - raw[i].ts, group, where, ours: nearestOurs(raw[i].node) });
  }
  return out;
}

async function main(): Promise<void> {
  const names = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const reuse = process.argv.includes('--reuse');
  for (const name of names) if (!SCENARIOS[name]) throw new Error(`no scenario "${name}" (${Object.keys(SCENARIOS).join(', ')})`);
  const shop = await createDemoShop({ port: Number(process.env.BENCH_SHOP_PORT ?? 8796) });
  shop.controls.settingsPatch = withTimedBlocks(shop.site);
  try {
    if (!reuse || !fs.existsSync(OUT)) await exportWeb(OUT, { EXPO_PUBLIC_REST_ROOT: shop.restRoot }, ROOT, { sourceMaps: true });
    const app = await serveStatic(OUT);
    try {
      for (const name of names.length ? names : Object.keys(SCENARIOS)) {
        shop.controls.bulkCategory = false;
        shop.controls.settingsPatch = withTimedBlocks(shop.site);
        await profile(name, SCENARIOS[name], app.url, shop);
      }
    } finally {
      await app.close();
    }
  } finally {
    await shop.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
