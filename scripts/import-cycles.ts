// Fails when the files of src/ import each other in a circle, type and lazy imports included:
// a circle makes the order in which modules run depend on which one is loaded first. Fails too
// when features do, counted over their production files: one feature reaching another and back
// leaves neither one to read, change or test alone.
import { resolve } from 'node:path';
import { circleReport, compilerOptionsOf } from './import-graph.ts';

const report = circleReport(resolve('src'), compilerOptionsOf(resolve('tsconfig.json')));
for (const line of report) console.error(line);
process.exitCode = report.length === 0 ? 0 : 1;
