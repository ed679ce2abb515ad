// Fails when a build is over its size budgets: `tsx scripts/check-budgets.ts [folder]`,
// the test build (dist-test) when no folder is named.
import path from 'node:path';
import { budgetChecks, measureBundle } from './bundle-size';

const dist = path.resolve(process.argv[2] ?? 'dist-test');
const checks = budgetChecks(measureBundle(dist));
for (const c of checks) console.log(`${c.met ? 'met    ' : 'MISSED '} ${c.target}: ${c.value}`);
if (checks.some((c) => !c.met)) {
  console.error(`${path.relative(process.cwd(), dist) || dist} is over its size budget`);
  process.exitCode = 1;
}
