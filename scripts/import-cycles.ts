// Fails when the files of src/ import each other in a circle, type and lazy imports included:
// a circle makes the order in which modules run depend on which one is loaded first. Fails too
// when features do, counted over their production files: one feature reaching another and back
// leaves neither one to read, change or test alone. An import it cannot resolve stops it.
import { resolve } from 'node:path';
import { circleReport, compilerOptionsOf } from './import-graph.ts';

try {
  const report = circleReport(resolve('src'), compilerOptionsOf(resolve('tsconfig.json')));
  for (const line of report) console.error(line);
  process.exitCode = report.length === 0 ? 0 : 1;
} catch (error) {
  console.error(`import check: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
