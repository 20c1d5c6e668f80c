// Runs npm scripts in lanes side by side: each argument is a lane, its scripts (comma-separated)
// run one after the other; the lanes run at once. `--then` starts a new phase once every lane of
// the one before has passed (a suite that times real sockets should not share the cores with a
// linter or a browser). Each script's output is printed whole when it ends, so lanes do not interleave,
// and a table of the times closes the run. Exits non-zero when any script failed; a lane stops at
// its first failure, the other lanes of its phase run on, and later phases are skipped.
//   node scripts/runSteps.mjs lint,typecheck build:web:e2e --then test:unit --then e2e
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

const phases = [[]];
for (const arg of process.argv.slice(2)) {
  if (arg === '--then') phases.push([]);
  else phases.at(-1).push(arg.split(',').filter(Boolean));
}
if (phases.some((lanes) => lanes.length === 0)) {
  console.error('usage: node scripts/runSteps.mjs <script>[,<script>...] [<lane> ...] [--then <lane> ...]');
  process.exit(2);
}

const started = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
/** @type {{ name: string; ok: boolean | null; ms: number }[]} */
const results = [];

function runScript(name) {
  return new Promise((resolve) => {
    const at = Date.now();
    const chunks = [];
    const child = spawn('npm', ['run', '--silent', name], {
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('close', (code, signal) => {
      const ms = Date.now() - at;
      const ok = code === 0;
      process.stdout.write(
        `\n===== ${name}: ${ok ? 'passed' : `FAILED (${signal ?? code})`} in ${seconds(ms)} =====\n`,
      );
      process.stdout.write(Buffer.concat(chunks));
      results.push({ name, ok, ms });
      resolve(ok);
    });
  });
}

async function runLane(names) {
  for (const [index, name] of names.entries()) {
    if (!(await runScript(name))) {
      for (const skipped of names.slice(index + 1)) results.push({ name: skipped, ok: null, ms: 0 });
      return;
    }
  }
}

const describe = (lanes) => lanes.map((lane) => lane.join(' -> ')).join('  |  ');
for (const [index, lanes] of phases.entries()) {
  console.log(`Running side by side: ${describe(lanes)}`);
  await Promise.all(lanes.map(runLane));
  if (!results.every(({ ok }) => ok === true)) {
    for (const skipped of phases.slice(index + 1).flat(2)) results.push({ name: skipped, ok: null, ms: 0 });
    break;
  }
}

console.log('\n===== step times =====');
for (const { name, ok, ms } of results) {
  console.log(
    `${(ok === null ? 'skipped' : ok ? 'passed' : 'FAILED').padEnd(8)} ${seconds(ms).padStart(9)}  ${name}`,
  );
}
console.log(`${'total'.padEnd(8)} ${seconds(Date.now() - started).padStart(9)}`);
process.exit(results.every(({ ok }) => ok === true) ? 0 : 1);
