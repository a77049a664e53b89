// `npm test`: every check the project has, in order, stopping at nothing so that one run shows
// all that fails. Ends with one "N passed, N failed" line counting the test cases run.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const steps = [
  ['format', 'npx', ['prettier', '--check', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['lint: unused exports', 'node', ['scripts/check-unused-exports.mjs']],
  ['types', 'npx', ['tsc', '--noEmit']],
  [
    'catalogue keys',
    'node',
    ['scripts/check-i18n-keys.mjs'],
    { optional: 'scripts/check-i18n-keys.mjs' },
  ],
  ['jest', 'npx', ['jest', '--ci', '--json', '--outputFile=.jest-results.json']],
  [
    "phone bundle, build settings, Android manifest, the bench's bare app and the unused-exports check",
    'node',
    [
      '--test',
      '--test-reporter=spec',
      'scripts/build-settings.test.mjs',
      'scripts/android-manifest.test.mjs',
      'scripts/bare-app.test.mjs',
      'scripts/check-unused-exports.test.mjs',
    ],
    { tap: true },
  ],
  ['browser suite', 'node', ['e2e/run.mjs'], { tap: true }],
];

let passed = 0;
let failed = 0;
const failures = [];

function countJest() {
  if (!existsSync('.jest-results.json')) return;
  const results = JSON.parse(readFileSync('.jest-results.json', 'utf8'));
  passed += results.numPassedTests;
  failed += results.numFailedTests + results.numRuntimeErrorTestSuites;
  rmSync('.jest-results.json');
}

for (const [name, command, args, options = {}] of steps) {
  if (options.optional && !existsSync(options.optional)) continue;
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, {
    stdio: options.tap ? ['inherit', 'pipe', 'inherit'] : 'inherit',
    env: { ...process.env, ...options.env },
    encoding: 'utf8',
  });
  if (options.tap) {
    process.stdout.write(result.stdout ?? '');
    // The closing counts: the last pair printed (the browser suite prints its files' sums last).
    const pass = [...(result.stdout ?? '').matchAll(/ℹ pass (\d+)/g)].at(-1);
    const fail = [...(result.stdout ?? '').matchAll(/ℹ fail (\d+)/g)].at(-1);
    passed += pass ? Number(pass[1]) : 0;
    failed += fail ? Number(fail[1]) : 0;
  }
  if (name === 'jest') countJest();
  if (result.status !== 0) failures.push(name);
}

console.log('');
if (failures.length > 0) console.log(`Failed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 ? 1 : 0);
