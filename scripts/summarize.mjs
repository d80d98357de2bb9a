// Sums the suites of a test run into one line: "N passed, N failed".
// Arguments: the checks as `name=flag` (flag 0 when the check passed), then jest JSON reports.
import { existsSync, readFileSync } from 'node:fs';

const args = process.argv.slice(2);
const checks = args.filter((a) => /^[^/=]+=\d+$/.test(a)).map((a) => a.split('='));
const reports = args.filter((a) => !/^[^/=]+=\d+$/.test(a));
const buildFailed = checks.find(([name]) => name === 'web build')?.[1] ?? '0';
let passed = 0;
let failed = 0;
const lines = [];

const count = (name, ok) => {
  if (ok) passed += 1;
  else failed += 1;
  lines.push(`${name}: ${ok ? 'passed' : 'FAILED'}`);
};
for (const [name, flag] of checks) count(name, flag === '0');

for (const file of reports) {
  if (!existsSync(file)) {
    if (buildFailed === '0' || !file.includes('e2e')) {
      failed += 1;
      lines.push(`${file}: missing (the suite did not run)`);
    }
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load has no failed tests of its own; count it.
  const broken = report.testResults.filter((r) => r.status === 'failed' && r.assertionResults.length === 0);
  failed += broken.length;
  lines.push(
    `${file}: ${report.numPassedTests} passed, ${report.numFailedTests} failed` +
      (broken.length ? `, ${broken.length} suites failed to run` : ''),
  );
}
console.log(lines.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
