/**
 * Where the script time of a list event goes on main: Chromium's sampling profiler over 60 "one on
 * top" events (the same waiting orders, one new on top), each sample mapped through the export's
 * source maps to its source file and function, largest self time first. Needs an export with
 * source maps: npm run bench:profile builds one into dist-coverage.
 * Then each function's time with what it called (outside React's work loop) and the nearest callers
 * of the top ones. BENCH_PROFILE_EVENTS sets the number of events, BENCH_PROFILE_FILTER keeps the
 * lines of the second table that contain it (e.g. src/), BENCH_PROFILE_CALLERS how many are traced.
 * Run: npm run bench:profile [-- <waiting orders>]
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { startE2eService } from '../e2e/support/service';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME } from '../e2e/support/settings';
import { sourceOfEachCharacter } from './sourceMaps';

const webDir = process.env.BENCH_WEB_DIR ?? 'dist-coverage';
const WAITING = Number(process.argv[2] ?? 20);
const EVENTS = Number(process.env.BENCH_PROFILE_EVENTS ?? 60);
const TOP = 20;
/** How many of the top functions are shown with the callers they were sampled under. */
const TRACED = Number(process.env.BENCH_PROFILE_CALLERS ?? 6);
const CALLER_DEPTH = 5;

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

function order(id: number) {
  return {
    order_id: id,
    customer_name: `ลูกค้า ${id % 97}`,
    dateformat: '2027-01-05 12:00:00',
    order_time: '13:30:00',
  };
}

/** Source file of a script position, through the script's source map. */
function sourceNamer(): (url: string, line: number, column: number) => string {
  const maps = new Map<string, { owner: Int32Array; lineStarts: number[]; sources: string[] } | null>();
  return (url, line, column) => {
    if (!url) return '(native)';
    let entry = maps.get(url);
    if (entry === undefined) {
      const path = join(webDir, new URL(url).pathname);
      entry = null;
      if (existsSync(path) && existsSync(`${path}.map`)) {
        const code = readFileSync(path, 'utf8');
        const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as {
          sources: string[];
          mappings: string;
        };
        const lineStarts = [0];
        for (let i = 0; i < code.length; i += 1) if (code[i] === '\n') lineStarts.push(i + 1);
        entry = { owner: sourceOfEachCharacter(code, map.mappings), lineStarts, sources: map.sources };
      }
      maps.set(url, entry);
    }
    if (!entry) return new URL(url).pathname;
    const source = entry.owner[(entry.lineStarts[line] ?? 0) + column];
    if (source === undefined || source < 0) return '(bundler)';
    const path = entry.sources[source];
    const at = path.lastIndexOf('node_modules/');
    if (at >= 0) return path.slice(at + 'node_modules/'.length);
    const src = path.indexOf('src/');
    return src >= 0 ? path.slice(src) : path;
  };
}

async function main() {
  const service = await startE2eService({ webDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 480, height: 900 }, serviceWorkers: 'block' });
    await page.goto(`${service.httpUrl}/`);
    await page.getByTestId('login-username').fill(E2E_DEMO_USERNAME);
    await page.getByTestId('login-password').fill(E2E_DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('header-online').waitFor();
    await page.waitForTimeout(1500);
    const shop = service.simulator.demoLocationId!;
    const waiting = Array.from({ length: WAITING }, (_, index) => order(500_000 + index));
    // Checked after the profile, so that the test tool's own polling of the page is not in it.
    const send = async (id: number) => {
      service.emitToShop(shop, 'restaurant_list', [order(id), ...waiting]);
      await page.waitForTimeout(150);
    };
    for (let id = 1; id <= 10; id += 1) await send(id);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    await cdp.send('Profiler.start');
    for (let id = 100; id < 100 + EVENTS; id += 1) await send(id);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    await page.getByTestId(`order-card-${100 + EVENTS - 1}`).waitFor({ state: 'attached' });

    const name = sourceNamer();
    const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
    const keyOf = new Map<number, string>();
    for (const node of profile.nodes) {
      const { callFrame } = node;
      if (callFrame.functionName === '(idle)' || callFrame.functionName === '(program)') continue;
      if (callFrame.functionName === '(root)') continue;
      keyOf.set(
        node.id,
        callFrame.url === ''
          ? callFrame.functionName
          : `${name(callFrame.url, callFrame.lineNumber, callFrame.columnNumber)} ${callFrame.functionName || '(anonymous)'}`,
      );
    }
    const selfMs = new Map<string, number>();
    const fileMs = new Map<string, number>();
    let scriptMs = 0;
    profile.samples.forEach((id, index) => {
      const { callFrame } = byNode.get(id)!;
      const ms = (profile.timeDeltas[index] ?? 0) / 1000;
      if (callFrame.functionName === '(idle)' || callFrame.functionName === '(program)') return;
      const key =
        callFrame.url === ''
          ? callFrame.functionName
          : `${name(callFrame.url, callFrame.lineNumber, callFrame.columnNumber)} ${callFrame.functionName || '(anonymous)'}`;
      selfMs.set(key, (selfMs.get(key) ?? 0) + ms);
      const file =
        callFrame.url === ''
          ? '(browser)'
          : name(callFrame.url, callFrame.lineNumber, callFrame.columnNumber);
      const group = file.startsWith('src/')
        ? file
        : file
            .split('/')
            .slice(0, file.startsWith('@') ? 2 : 1)
            .join('/');
      fileMs.set(group, (fileMs.get(group) ?? 0) + ms);
      scriptMs += ms;
    });
    console.log(
      `${EVENTS} "one on top" events at ${WAITING} waiting orders: ${(scriptMs / EVENTS).toFixed(2)} ms of script and the browser's own work per event (idle and "program" left out)`,
    );
    console.log('self ms per event | package or app file');
    [...fileMs.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12)
      .forEach(([key, ms]) => console.log(`${(ms / EVENTS).toFixed(3).padStart(17)} | ${key}`));
    console.log('\nself ms per event | source file and function');
    const ranked = [...selfMs.entries()].sort((a, b) => b[1] - a[1]);
    ranked
      .slice(0, TOP)
      .forEach(([key, ms]) => console.log(`${(ms / EVENTS).toFixed(3).padStart(17)} | ${key}`));

    // Who the top functions ran for: the nearest callers of each sample, heaviest chains first.
    const parentOf = new Map<number, number>();
    for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
    const callers = new Map<string, Map<string, number>>();
    profile.samples.forEach((id, index) => {
      const key = keyOf.get(id);
      if (key === undefined) return;
      const chain: string[] = [];
      for (
        let at = parentOf.get(id);
        at !== undefined && chain.length < CALLER_DEPTH;
        at = parentOf.get(at)
      ) {
        const caller = keyOf.get(at);
        // React's own work loop calls everything: the nearest caller outside it says more.
        if (caller !== undefined && !/^(react-dom|scheduler)\//.test(caller)) chain.push(caller);
      }
      const chains = callers.get(key) ?? new Map<string, number>();
      const text = chain.join('\n                      < ');
      chains.set(text, (chains.get(text) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
      callers.set(key, chains);
    });
    // Time spent inside each function and what it called, outside React's work loop.
    const totalMs = new Map<string, number>();
    profile.samples.forEach((id, index) => {
      const ms = (profile.timeDeltas[index] ?? 0) / 1000;
      const counted = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parentOf.get(at)) {
        const key = keyOf.get(at);
        if (key === undefined || counted.has(key) || /^(react-dom|scheduler)\//.test(key)) continue;
        counted.add(key);
        totalMs.set(key, (totalMs.get(key) ?? 0) + ms);
      }
    });
    console.log('\ntotal ms per event | source file and function, with what it called');
    [...totalMs.entries()]
      .sort((a, b) => b[1] - a[1])
      .filter(([key]) => !process.env.BENCH_PROFILE_FILTER || key.includes(process.env.BENCH_PROFILE_FILTER))
      .slice(0, TOP)
      .forEach(([key, ms]) => console.log(`${(ms / EVENTS).toFixed(3).padStart(18)} | ${key}`));
    for (const [key] of ranked.filter(([key]) => !/^(react-dom|scheduler)\//.test(key)).slice(0, TRACED)) {
      console.log(`\n${key}, called from:`);
      [...(callers.get(key) ?? new Map<string, number>()).entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .forEach(([chain, ms]) => console.log(`  ${(ms / EVENTS).toFixed(3)} ms < ${chain}`));
    }
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
