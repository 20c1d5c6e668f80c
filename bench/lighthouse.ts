/**
 * Lighthouse on the web export served by the dev service, in Debian's Chromium: the mobile and the
 * desktop presets, on the login screen and on main signed in, five runs each, the median of each
 * figure printed with the spread. The login runs start from empty storage; the signed-in runs keep
 * the login record but start with an empty HTTP cache and no service worker or cache storage, so
 * both are first loads. With BENCH_BASELINE_WEB_DIR=<an older export>, that export is measured in
 * the same run, each of its runs right after the app's, so that both meet the same machine.
 * Then the wire (bench/firstScreenWire.ts): the bytes until the login form is usable and the
 * service worker's traffic before a sign-in. Fails when a goal is missed.
 * Run: npm run bench:lighthouse
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { startE2eService } from '../e2e/support/service';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME } from '../e2e/support/settings';
import { measureWire, printWire } from './firstScreenWire';
import { freePort, runLighthouse } from './lighthouseChild';
import { reportGoals, spread, type Goal, type Spread } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PRESETS = ['mobile', 'desktop'] as const;
type Preset = (typeof PRESETS)[number];

interface Figures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  bytes: number;
  fcpMs: number;
  speedIndexMs: number;
  /** Lighthouse's time to interactive: on login, after the form has replaced the loading screen. */
  ttiMs: number;
}

function audit(url: string, port: number, preset: Preset, keepStorage: boolean): Promise<Figures> {
  return runLighthouse<Figures>([url, String(port), preset, keepStorage ? '1' : '0']);
}

/** A cold load for a signed-in counter: the login record stays, every cached file goes. */
async function emptyCaches(context: BrowserContext, origin: string): Promise<void> {
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'cache_storage,service_workers' });
  await cdp.detach();
}

async function signIn(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('login-username').fill(E2E_DEMO_USERNAME);
  await page.getByTestId('login-password').fill(E2E_DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('header-online').waitFor();
  await page.close();
}

const fmt = (s: Spread, digits: number, scale = 1) =>
  `${(s.median / scale).toFixed(digits)} (${(s.min / scale).toFixed(digits)}-${(s.max / scale).toFixed(digits)})`;

const GOALS = { score: 97, lcpS: 1.5, cls: 0.05, tbtMs: 150, loginKb: 300 };

async function main() {
  const baselineDir = process.env.BENCH_BASELINE_WEB_DIR;
  const services = [
    { name: 'app', service: await startE2eService() },
    ...(baselineDir ? [{ name: 'baseline', service: await startE2eService({ webDir: baselineDir }) }] : []),
  ];
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  // A persistent context is the browser's default one, which Lighthouse's tabs share.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
    headless: true,
  });
  const results: { build: string; page: string; preset: Preset; figures: Figures[] }[] = [];
  try {
    for (const page of ['login', 'main'] as const) {
      if (page === 'main') for (const { service } of services) await signIn(context, `${service.httpUrl}/`);
      for (const preset of PRESETS) {
        const figures = new Map(services.map(({ name }) => [name, [] as Figures[]]));
        for (let run = 0; run < RUNS; run += 1) {
          for (const { name, service } of services) {
            if (page === 'main') await emptyCaches(context, service.httpUrl);
            figures.get(name)!.push(await audit(`${service.httpUrl}/`, port, preset, page === 'main'));
          }
        }
        for (const { name } of services)
          results.push({ build: name, page, preset, figures: figures.get(name)! });
      }
    }
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
  const wires = [];
  try {
    for (const { name, service } of services) wires.push({ name, wire: await measureWire(service.httpUrl) });
  } finally {
    for (const { service } of services) await service.close();
  }

  console.log(
    'build    | page  | preset  | performance   | LCP (s)          | TBT (ms)      | CLS                 | transferred (kB)',
  );
  const goals: Goal[] = [];
  for (const { build, page, preset, figures } of results) {
    const of = (key: keyof Figures) => spread(figures.map((figure) => figure[key]));
    const [score, lcp, tbt, cls, bytes] = [of('score'), of('lcpMs'), of('tbtMs'), of('cls'), of('bytes')];
    console.log(
      `${build.padEnd(8)} | ${page.padEnd(5)} | ${preset.padEnd(7)} | ${fmt(score, 0).padEnd(13)} | ${fmt(lcp, 2, 1000).padEnd(16)} | ${fmt(tbt, 0).padEnd(13)} | ${fmt(cls, 3).padEnd(19)} | ${fmt(bytes, 0, 1000)}`,
    );
    console.log(
      `                 FCP ${fmt(of('fcpMs'), 2, 1000)} s, speed index ${fmt(of('speedIndexMs'), 2, 1000)} s, interactive ${fmt(of('ttiMs'), 2, 1000)} s`,
    );
    if (preset !== 'mobile' || build !== 'app') continue;
    goals.push(
      {
        what: `${page}, mobile: performance score`,
        figure: score.median,
        unit: '',
        limit: GOALS.score,
        atLeast: true,
        digits: 0,
      },
      { what: `${page}, mobile: LCP`, figure: lcp.median / 1000, unit: ' s', limit: GOALS.lcpS, digits: 2 },
      { what: `${page}, mobile: CLS`, figure: cls.median, unit: '', limit: GOALS.cls, digits: 3 },
      { what: `${page}, mobile: TBT`, figure: tbt.median, unit: ' ms', limit: GOALS.tbtMs },
    );
  }
  printWire(wires);
  const wire = wires.find(({ name }) => name === 'app')!.wire;
  goals.push(
    {
      what: 'bytes on the wire until the login form is usable',
      figure: wire.untilUsable.median / 1000,
      unit: ' kB',
      limit: GOALS.loginKb,
    },
    {
      what: 'service worker requests while signing in (sw.js and its precache)',
      figure: Math.max(...wire.workerRequestsBeforeSignIn),
      unit: '',
      limit: 0,
      digits: 0,
    },
  );
  console.log(`(median of ${RUNS} runs, with the lowest and highest in brackets)`);
  if (!reportGoals(goals)) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
