// Runs every check and test of the project: type-check, lint, unit tests in Node,
// browser tests in Chromium and the end-to-end journeys against the built app.
// Ends with one plain line "tests: N passed, N failed" added up from the runners' reports.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'test-results');
// Reports of an earlier run must go first, or a runner that crashes before writing its report
// would be counted with the old numbers. `force` lets the first run pass, when there is no folder
// yet.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const only = process.argv.slice(2); // e.g. `npm test -- unit lint`
const wanted = (name) => only.length === 0 || only.includes(name);

let passed = 0;
let failed = 0;
const failures = [];

function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the command could not start or was killed by a signal, so those count
  // as failures too.
  return result.status === 0;
}

/**
 * A check has no report to read: a failing command adds one to the failed count, a passing one
 * adds nothing to the passed count.
 */
function check(name, cmd, args) {
  if (!wanted(name)) return;
  if (!run(name, cmd, args)) {
    failed += 1;
    failures.push(name);
  }
}

/**
 * Gives null for a missing or unreadable report, which the callers count as one failure.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function vitest(name, project) {
  if (!wanted(name)) return;
  const report = path.join(out, `${name}.json`);
  // Two reporters: `default` for the terminal, `json` for the file read below.
  const ok = run(name, 'npx', ['vitest', 'run', '--project', project, '--passWithNoTests', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]);
  const json = readJson(report);
  if (!json) {
    failed += 1;
    failures.push(`${name} (no report)`);
    return;
  }
  passed += json.numPassedTests ?? 0;
  failed += json.numFailedTests ?? 0;
  // A test file that breaks before any test runs, say on a bad import, has no assertion results
  // and is missing from numFailedTests. With 2 failed tests and 1 such file, `failed` grows by 3.
  const suiteErrors = (json.testResults ?? []).filter((r) => r.status === 'failed' && (r.assertionResults ?? []).length === 0).length;
  failed += suiteErrors;
  if (!ok) {
    // The runner can fail although no test did, for example on an unhandled error; that still has
    // to show as one failure.
    if ((json.numFailedTests ?? 0) + suiteErrors === 0) failed += 1;
    failures.push(name);
  }
}

function e2e() {
  if (!wanted('e2e')) return;
  // The journeys run against the built app, so a failed build ends this step instead of testing
  // stale output.
  if (!run('build', 'npx', ['vite', 'build', '--logLevel', 'warn'])) {
    failed += 1;
    failures.push('build');
    return;
  }
  const report = path.join(out, 'e2e.json');
  const ok = run('e2e', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: report });
  const json = readJson(report);
  if (!json) {
    failed += 1;
    failures.push('e2e (no report)');
    return;
  }
  const stats = json.stats ?? {};
  // Flaky tests failed at first and passed on a retry; they count as passed.
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  if (!ok) {
    if ((stats.unexpected ?? 0) === 0) failed += 1;
    failures.push('e2e');
  }
}

check('typecheck', 'npm', ['run', '--silent', 'typecheck']);
check('lint', 'npm', ['run', '--silent', 'lint']);
vitest('unit', 'unit');
vitest('browser', 'browser');
e2e();

const line = `tests: ${passed} passed, ${failed} failed`;
writeFileSync(path.join(out, 'summary.txt'), `${line}\n`);
if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(line);
process.exit(failed > 0 || failures.length > 0 ? 1 : 0);
