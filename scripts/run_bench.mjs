// Runs the benchmarks: `npm run bench` runs all, `npm run bench -- NAME` the files matching NAME.
// Each comparison prints a line `RATIO <name> <value>` (the peer's time divided by ours).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const filters = process.argv.slice(2);
let status = 0;
for (const project of ['bench', 'bench-browser']) {
  const result = spawnSync(
    'npx',
    ['vitest', 'run', '--project', project, '--passWithNoTests', '--reporter=dot', '--silent=false', ...filters],
    { cwd: root, stdio: 'inherit', env: { ...process.env, TESSARY_BENCH: '1' } },
  );
  if (result.status !== 0) status = result.status ?? 1;
}
process.exit(status);
