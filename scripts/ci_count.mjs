#!/usr/bin/env node
// The closing line of a CI run: the tests that ran, summed from the runners' own reports in one
// folder. Jest writes `*.jest.json` (`jest --json`), Playwright `*.playwright.json` (its JSON
// reporter). Usage: node scripts/ci_count.mjs DIR
//
// A suite Jest could not run and an error Playwright met outside any test (a global set-up that
// threw) report no test at all; each is counted as one failure, so that a run broken that way never
// reads as a smaller green one.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/ci_count.mjs DIR');
  process.exit(2);
}

const total = { passed: 0, failed: 0, skipped: 0 };
const unreadable = [];

function addJest(report) {
  total.passed += report.numPassedTests;
  total.failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  total.skipped += report.numPendingTests + report.numTodoTests;
}

function addPlaywright(report) {
  const { expected, unexpected, flaky, skipped } = report.stats;
  total.passed += expected + flaky;
  total.failed += unexpected + (report.errors?.length ?? 0);
  total.skipped += skipped;
}

let files = [];
try {
  files = readdirSync(dir).sort();
} catch {
  // No folder: nothing ran.
}
for (const name of files) {
  const add = name.endsWith('.jest.json')
    ? addJest
    : name.endsWith('.playwright.json')
      ? addPlaywright
      : null;
  if (!add) continue;
  try {
    add(JSON.parse(readFileSync(join(dir, name), 'utf8')));
  } catch (e) {
    unreadable.push(`${name} (${e.message})`);
  }
}

for (const name of unreadable) console.log(`ci_count: report left out, unreadable: ${name}`);
const skipped = total.skipped > 0 ? `, ${total.skipped} skipped` : '';
console.log(`tests: ${total.passed} passed, ${total.failed} failed${skipped}`);
