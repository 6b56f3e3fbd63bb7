// Local-time faults show only in a zone whose offset changes over the year.
describe('the zone the tests run in', () => {
  it('has daylight saving, in every worker', () => {
    const winter = new Date(2024, 0, 15).getTimezoneOffset();
    const summer = new Date(2024, 6, 15).getTimezoneOffset();
    expect(winter).not.toBe(summer);
  });
});
