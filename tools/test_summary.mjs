// Closes `npm test`: each failing unit and browser test by file and title, each failed step that has no
// test to name (type check, lint, an export), then the counts as the last line.
//   node tools/test_summary.mjs --jest jest.json --e2e e2e.json [--failed "step name"]...
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const stepsFailed = args.flatMap((arg, i) => (arg === '--failed' ? [args[i + 1]] : []));

const readJson = (file) => (file && existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);
const firstLine = (text) =>
  String(text ?? '')
    .trim()
    .split('\n')[0];

let passed = 0;
let skipped = 0;
const failures = [];

const jest = readJson(option('--jest'));
if (jest) {
  passed += jest.numPassedTests;
  skipped += jest.numPendingTests + (jest.numTodoTests ?? 0);
  for (const file of jest.testResults) {
    const name = path.relative(root, file.name);
    const failing = file.assertionResults.filter((test) => test.status === 'failed');
    for (const test of failing)
      failures.push(`unit     ${[name, ...test.ancestorTitles, test.title].join(' › ')}`);
    // A file that failed without a failing test did not run: a syntax error, a failing hook, a leak.
    if (file.status === 'failed' && failing.length === 0)
      failures.push(
        `unit     ${name}: ${firstLine(file.message.replace(/\u001b\[[0-9;]*m/g, '')) || 'did not run'}`,
      );
  }
}

const e2e = readJson(option('--e2e'));
if (e2e) {
  const stats = e2e.stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  skipped += stats.skipped ?? 0;
  const testDir = e2e.config?.rootDir ?? path.join(root, 'e2e');
  const walk = (suite, titles) => {
    const here = suite.file && suite.title === suite.file ? titles : [...titles, suite.title];
    for (const spec of suite.specs ?? []) {
      const file = path.relative(root, path.join(testDir, spec.file));
      for (const test of spec.tests) {
        if (test.status === 'unexpected')
          failures.push(`browser  ${[file, ...here, spec.title].join(' › ')}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of e2e.suites ?? []) walk(suite, []);
  // Errors outside any test, such as a web server that did not start.
  for (const error of e2e.errors ?? []) failures.push(`browser  ${firstLine(error.message)}`);
}

// A test step is named only when it failed without a failing test to show for it.
const namedByTests = {
  'unit tests': failures.some((line) => line.startsWith('unit ')),
  'browser tests': failures.some((line) => line.startsWith('browser ')),
};
for (const step of stepsFailed) if (!namedByTests[step]) failures.push(`step     ${step}`);
if (!jest && !stepsFailed.includes('unit tests')) failures.push('step     unit tests (no results)');
if (!e2e && !stepsFailed.some((step) => step.startsWith('browser tests')))
  failures.push('step     browser tests (no results)');

const failedSteps = failures.filter((line) => line.startsWith('step ')).map((line) => line.slice(4).trim());
const failedTests = failures.length - failedSteps.length;
if (failures.length > 0) {
  console.log('\nFailed:');
  for (const line of failures) console.log(`  ${line}`);
}
console.log(
  `${passed} passed, ${failedTests} failed, ${skipped} skipped` +
    (failedSteps.length > 0 ? `; failed steps: ${failedSteps.join(', ')}` : ''),
);
process.exit(failures.length > 0 ? 1 : 0);
