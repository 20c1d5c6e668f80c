// One Lighthouse run against a browser that is already open, in plain Node: Lighthouse sends its
// own functions into the page as text, which a TypeScript loader's helpers would break.
// Usage: node bench/lighthouseRun.mjs <url> <debugging port> <mobile|desktop> <keep storage: 0|1> [accessibility] [snapshot]
// With "snapshot" the tab already open at <url> is audited as it stands (a screen that no address
// opens, such as an order's detail), without a reload.
import lighthouse, { snapshot } from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import puppeteer from 'puppeteer-core';

const [url, port, preset, keepStorage, category = 'performance', mode = 'navigation'] = process.argv.slice(2);
const config = preset === 'desktop' ? desktopConfig : undefined;

async function snapshotOfOpenTab() {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null });
  try {
    const page = (await browser.pages()).find((open) => open.url().startsWith(url));
    if (!page) throw new Error(`no open tab at ${url}`);
    return await snapshot(page, { config, flags: { logLevel: 'error', onlyCategories: [category] } });
  } finally {
    await browser.disconnect();
  }
}

const result =
  mode === 'snapshot'
    ? await snapshotOfOpenTab()
    : await lighthouse(
        url,
        {
          port: Number(port),
          output: 'json',
          logLevel: 'error',
          onlyCategories: [category],
          disableStorageReset: keepStorage === '1',
        },
        config,
      );
if (!result) throw new Error(`no Lighthouse result for ${url}`);
const { lhr } = result;
if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
if (category === 'accessibility') {
  // The score and the audits that failed, by id, with the elements each one names.
  const failed = Object.values(lhr.audits)
    .filter((audit) => audit.scoreDisplayMode === 'binary' && audit.score === 0)
    .map((audit) => {
      const items = audit.details?.type === 'table' ? audit.details.items : [];
      const nodes = items
        .map((item) => item.node?.nodeLabel ?? item.node?.snippet)
        .filter(Boolean)
        .slice(0, 5);
      return nodes.length > 0 ? `${audit.id} [${nodes.join('; ')}]` : audit.id;
    });
  process.stdout.write(
    JSON.stringify({ score: Math.round((lhr.categories.accessibility.score ?? 0) * 100), failed }),
  );
  process.exit(0);
}
const numeric = (id) => {
  const value = lhr.audits[id]?.numericValue;
  if (typeof value !== 'number') throw new Error(`no figure for ${id}`);
  return value;
};
process.stdout.write(
  JSON.stringify({
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcpMs: numeric('largest-contentful-paint'),
    tbtMs: numeric('total-blocking-time'),
    cls: numeric('cumulative-layout-shift'),
    bytes: numeric('total-byte-weight'),
    fcpMs: numeric('first-contentful-paint'),
    speedIndexMs: numeric('speed-index'),
    ttiMs: numeric('interactive'),
  }),
);
