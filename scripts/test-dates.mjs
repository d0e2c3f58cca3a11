/**
 * The date-sensitive suites at the instants where date rules go wrong: the last evening of a year
 * in Brasília (already 1 January in UTC), 28 February of a common year, 29 February of a leap
 * year, a Sunday at 23:59 and the first day of a month. Each run moves the whole test clock
 * (TEST_NOW: Jest's device, its sandboxes and the sandbox's own tests).
 *
 *   npm run test:dates
 *   npm run test:dates -- 2030-06-15T12:00:00-03:00      other instants
 */
import { spawnSync } from 'node:child_process';

const INSTANTS = [
  '2027-12-31T23:30:00-03:00',
  '2027-02-28T12:00:00-03:00',
  '2028-02-29T12:00:00-03:00',
  '2027-03-07T23:59:00-03:00',
  '2027-04-01T00:05:00-03:00',
];

/** Discovery dates and filters, event page, countdown, reminders, calendar, tickets, forms. */
const SUITES = [
  'src/queries/eventsQuery',
  'src/stores/filter',
  'src/screens/discovery/',
  'src/screens/purchase/checkout-layout/',
  'src/services/reminders/',
  'src/services/calendar/',
  'src/utils/calendar/',
  'src/screens/orders/',
  'src/utils/Validators',
  'src/utils/UserFormSchema',
  'src/utils/CheckoutFormSchema',
  'src/utils/Dates',
  'src/utils/offlineNotice',
  'sandbox/routes/catalog',
  'sandbox/routes/purchase',
];

const given = process.argv.slice(2);
const instants = given.length ? given : INSTANTS;
const workers = process.env.JEST_MAX_WORKERS ?? '3';
const failed = [];
for (const instant of instants) {
  console.log(`\n=== TEST_NOW=${instant}`);
  const run = spawnSync(
    'npx',
    ['jest', '--selectProjects', 'ios', 'node', `--maxWorkers=${workers}`, ...SUITES],
    { stdio: 'inherit', env: { ...process.env, TEST_NOW: instant } },
  );
  if (run.status !== 0) failed.push(instant);
}
if (failed.length) {
  console.error(`\nDate-sensitive suites failed at: ${failed.join(', ')}`);
  process.exit(1);
}
console.log(`\nDate-sensitive suites passed at ${instants.length} instants.`);
