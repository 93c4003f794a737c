// Checks the production build in dist/ (run after `npm run build`): the first screen, the
// signed-in shell and the later pages within their gzipped budgets, and no Ionic element in the
// first screen beyond its list. Exits non-zero when one is passed.
import { checkBuild } from './first-screen-budget.ts';

const outDir = process.argv[2] ?? 'dist';
const { lines, missed } = await checkBuild(outDir);
for (const line of lines) console.log(line);
if (missed.length > 0) {
  console.error(`Budgets passed in ${outDir}: ${missed.join(', ')}`);
  process.exitCode = 1;
}
