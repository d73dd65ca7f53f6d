// Runs the date utility tests once per time zone. Node reads TZ only at start-up, so each zone
// needs its own Jest process. Extra arguments are passed on to Jest.
import { spawnSync } from 'node:child_process';

// UTC, a positive whole-hour zone, a half-hour zone with daylight saving, a far-negative zone.
const ZONES = ['Asia/Bangkok', 'UTC', 'America/St_Johns', 'Pacific/Honolulu'];
// The app's date utilities and the stand-in backend's Thai calendar.
const TEST_FILES = ['src/utils/dateTimeUtils.test.ts', 'devserver/thaiTime.test.ts'];

const failed = [];
for (const zone of ZONES) {
  console.log(`\n▶ ${TEST_FILES.join(', ')} with TZ=${zone}`);
  const result = spawnSync('npx', ['jest', ...TEST_FILES, ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
    shell: process.platform === 'win32',
  });
  if (result.status !== 0) failed.push(zone);
}

if (failed.length > 0) {
  console.error(`\nDate tests failed in: ${failed.join(', ')}`);
  process.exit(1);
}
console.log(`\nDate tests passed in: ${ZONES.join(', ')}`);
