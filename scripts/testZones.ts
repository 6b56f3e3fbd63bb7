import { spawnSync } from 'node:child_process';

// The app's date and time suites once more in zones other than the default Europe/Paris: one
// behind UTC with its own daylight saving dates, one with a half-hour offset and none.

const ZONES = ['America/Los_Angeles', 'Asia/Kolkata'];

const DATE_SUITES = [
  'app/test/timeZone.test.ts',
  'app/screens/history/historyPeriod.test.ts',
  'app/screens/history/historyTexts.test.ts',
  'app/screens/history/RoversHistoryDates.test.tsx',
  'app/screens/history/tripSummary.test.ts',
  'app/screens/history/tripSummaryTexts.test.ts',
  'app/screens/history/trackFiles.test.ts',
  'app/screens/curfews/',
  'app/screens/account/workers/',
  'app/services/models/',
  'app/screens/notifications/',
  'app/components/CustomDatePicker',
  'app/components/pickerLimits.test.ts',
  'app/components/webPickerInput.test.ts',
];

for (const zone of ZONES) {
  console.log(`Date and time suites in ${zone}`);
  const run = spawnSync('npx', ['jest', '--ci', ...process.argv.slice(2), ...DATE_SUITES], {
    stdio: 'inherit',
    env: { ...process.env, KESTRIN_TEST_TZ: zone },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
