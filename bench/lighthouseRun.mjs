// One Lighthouse run against a browser that is already open, in plain Node: Lighthouse sends its
// own functions into the page as text, which a TypeScript loader's helpers would break.
// Usage: node bench/lighthouseRun.mjs <url> <debugging port> <mobile|desktop> <keep storage: 0|1> [accessibility]
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';

const [url, port, preset, keepStorage, category = 'performance'] = process.argv.slice(2);
const result = await lighthouse(
  url,
  {
    port: Number(port),
    output: 'json',
    logLevel: 'error',
    onlyCategories: [category],
    disableStorageReset: keepStorage === '1',
  },
  preset === 'desktop' ? desktopConfig : undefined,
);
if (!result) throw new Error(`no Lighthouse result for ${url}`);
const { lhr } = result;
if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
if (category === 'accessibility') {
  // The score and the audits that failed, by id.
  const failed = Object.values(lhr.audits)
    .filter((audit) => audit.scoreDisplayMode === 'binary' && audit.score === 0)
    .map((audit) => audit.id);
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
