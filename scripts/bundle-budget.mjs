#!/usr/bin/env node
// Fails when the JavaScript a cold start loads grows past its budget: the gzip size of every
// script index.html loads, in the `prod` web export, against the ceiling in bundle-budget.json.
//
//   node scripts/bundle-budget.mjs                 builds the prod export in a temporary folder
//   node scripts/bundle-budget.mjs --dist <dir>    checks a web export already made
//   node scripts/bundle-budget.mjs --budget <file> checks against another ceiling file
//
// The ceiling is today's size plus a small margin, lowered as the start gets leaner; the goal is
// twice the hello-world build's, which `npm run bench` measures and prints.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { mainBundle } from './bench/bundleSize.mjs';
import { exportProdWeb, root } from './bench/exports.mjs';

function arg(name) {
  const i = process.argv.indexOf(`--${name}`);
  return i === -1 ? undefined : process.argv[i + 1];
}

function readBudget(file) {
  const budget = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof budget.mainJsGzipMaxKB !== 'number' || !(budget.mainJsGzipMaxKB > 0)) {
    throw new Error(`${file}: "mainJsGzipMaxKB" must be a positive number of KB`);
  }
  return budget;
}

function main() {
  const budgetFile = path.resolve(arg('budget') ?? path.join(root, 'scripts/bundle-budget.json'));
  const budget = readBudget(budgetFile);
  const given = arg('dist');
  let dist = given ? path.resolve(given) : undefined;
  let work;
  if (!dist) {
    work = mkdtempSync(path.join(tmpdir(), 'bundle-budget-'));
    dist = path.join(work, 'web');
    const seconds = exportProdWeb(dist);
    console.log(`prod web export built in ${seconds.toFixed(1)} s`);
  }
  try {
    const size = mainBundle(dist);
    const kb = (n) => (n / 1024).toFixed(1);
    for (const s of size.scripts) console.log(`  ${s.file}: ${kb(s.raw)} KB raw, ${kb(s.gzip)} KB gzip`);
    console.log(`main JS: ${kb(size.gzip)} KB gzip (${kb(size.raw)} KB raw)`);
    console.log(`ceiling: ${budget.mainJsGzipMaxKB} KB gzip; target: ${budget.target ?? 'not set'}`);
    if (size.gzip / 1024 > budget.mainJsGzipMaxKB) {
      console.log(
        `FAIL: the main JS is ${kb(size.gzip - budget.mainJsGzipMaxKB * 1024)} KB gzip over its ceiling. ` +
          'Load what the start does not need with the screen that needs it (React.lazy / await import()), ' +
          `or, if the growth is justified, raise the ceiling in ${path.relative(root, budgetFile)} and say why.`,
      );
      return 1;
    }
    console.log(`OK: ${kb(budget.mainJsGzipMaxKB * 1024 - size.gzip)} KB gzip under the ceiling`);
    return 0;
  } finally {
    if (work) rmSync(work, { recursive: true, force: true });
  }
}

try {
  process.exitCode = main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
