// Local-time faults show only in a zone whose offset changes over the year: Europe/Paris unless
// KESTRIN_TEST_TZ chooses another (jest.config.js).
const chosen = process.env.KESTRIN_TEST_TZ || 'Europe/Paris';

describe('the zone the tests run in', () => {
  // Compared by the clock it shows: the zone's canonical name may differ (Asia/Calcutta).
  it.each(['2024-01-15T12:00:00Z', '2024-07-15T12:00:00Z'])(
    'is the chosen one, in every worker, on %s',
    (instant) => {
      const moment = new Date(instant);
      expect(moment.toLocaleString('en-US')).toBe(
        moment.toLocaleString('en-US', { timeZone: chosen }),
      );
    },
  );

  (process.env.KESTRIN_TEST_TZ ? it.skip : it)('has daylight saving by default', () => {
    const winter = new Date(2024, 0, 15).getTimezoneOffset();
    const summer = new Date(2024, 6, 15).getTimezoneOffset();
    expect(winter).not.toBe(summer);
  });
});
