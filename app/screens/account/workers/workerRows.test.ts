/*
 * Checks the text for a worker's period and the rows built from a list, with the locale passed in
 * so the results do not hang on the device.
 */
import type { Worker } from '../../../services/models/worker';
import { periodText, workerRows } from './workerRows';

// The end of access is shown by its local day.
const UNTIL_15_MARCH = new Date(2024, 2, 15, 18, 0).toISOString();

/**
 * A permanent worker unless overridden, so a test names just the field it is about.
 */
const worker = (overrides: Partial<Worker> = {}): Worker => ({
  workerId: 'w1',
  email: 'anna@example.com',
  activeUntil: null,
  ...overrides,
});

describe('periodText', () => {
  it.each<[string, string | null, string, string]>([
    ['a permanent worker', null, 'en-US', 'Permanent'],
    ['a worker until a day', UNTIL_15_MARCH, 'en-US', 'Until 3/15/2024'],
    ['in the locale’s form', UNTIL_15_MARCH, 'fr-FR', 'Until 15/03/2024'],
    ['an end that is no date', 'soon', 'en-US', 'Until ---'],
  ])('shows %s', (_case, activeUntil, tag, expected) => {
    expect(periodText(worker({ activeUntil }), tag)).toBe(expected);
  });
});

describe('workerRows', () => {
  it('gives each worker a "Period" line, keyed by its id or its position', () => {
    // The second worker has an empty identifier and stands at index 1, hence the key `worker-1`.
    const rows = workerRows([worker(), worker({ workerId: '' })], 'en-US');
    expect(rows.map((row) => [row.key, row.content])).toEqual([
      ['w1', [{ label: 'Period', value: 'Permanent' }]],
      ['worker-1', [{ label: 'Period', value: 'Permanent' }]],
    ]);
  });
});
