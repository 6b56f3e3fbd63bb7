import { connectionBannerText } from './connectionBannerText';

// 10:42 in Paris, where the tests run; 22:42 for the afternoon case.
const MORNING = Date.parse('2026-06-01T08:42:10Z');
const EVENING = Date.parse('2026-06-01T20:42:10Z');

describe('the connection banner’s text', () => {
  it.each<[string, number, string, boolean | null, string]>([
    ['the language’s own clock', MORNING, 'fr-FR', null, '10:42'],
    ['a 12-hour device', EVENING, 'en-US', false, '10:42 PM'],
    ['a 24-hour device, whatever its language', EVENING, 'en-US', true, '22:42'],
    ['a language tag the platform does not know', MORNING, 'xx-invalid-tag-!', true, '10:42'],
  ])('tells the time in %s', (_name, since, tag, uses24hourClock, time) => {
    // Some versions of the platform's date library put a narrow space before AM and PM.
    const text = connectionBannerText(since, tag, uses24hourClock).replace(/\u202f/g, ' ');
    expect(text).toBe(`No connection since ${time} — positions as last received`);
  });
});
