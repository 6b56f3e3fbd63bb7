import { countText, distanceText, durationText, momentText, speedText } from './tripSummaryTexts';

// Intl writes a narrow no-break space in some forms; read every space alike.
const spaced = (text: string): string => text.replace(/[\u00a0\u202f]/g, ' ');

describe('the trip summary texts', () => {
  // 999.4 rounds to 999 and stays in metres; 1234.5 becomes 1.2345 km and is cut to two decimals.
  // The malformed tag makes Intl throw, so its row shows the en-US form.
  it.each([
    [0, 'en-US', '0 m'],
    [999.4, 'en-US', '999 m'],
    [1234.5, 'en-US', '1.23 km'],
    [1234.5, 'fr-FR', '1,23 km'],
    [123_456, 'de-DE', '123,46 km'],
    [1234.5, 'ru-RU', '1,23 км'],
    [1234.5, 'not a tag!', '1.23 km'],
  ])('write %s m in %s as %s', (metres, tag, text) => {
    expect(spaced(distanceText(metres, tag))).toBe(text);
  });

  it.each([
    [45_000, 'en-US', '45 sec'],
    [35 * 60_000, 'en-US', '35 min'],
    [(2 * 60 + 5) * 60_000, 'en-US', '2 hr 5 min'],
    [(2 * 60 + 5) * 60_000, 'fr-FR', '2 h 5 min'],
    [(2 * 60 + 5) * 60_000, 'de-DE', '2 Std. 5 Min.'],
    [(26 * 60 + 59.6) * 60_000, 'fi-FI', '27 t 0 min'],
  ])('write a duration of %s ms in %s as %s', (ms, tag, text) => {
    expect(spaced(durationText(ms, tag))).toBe(text);
  });

  it.each([
    [12.345, 'en-US', '12.3 km/h'],
    [12.345, 'fr-FR', '12,3 km/h'],
    [12.345, 'nb-NO', '12,3 km/t'],
    [null, 'en-US', '--'],
  ])('write a speed of %s in %s as %s', (kmh, tag, text) => {
    expect(spaced(speedText(kmh, tag))).toBe(text);
  });

  it.each([
    [1234, 'en-US', '1,234'],
    [1234, 'de-DE', '1.234'],
  ])('write a count of %s in %s as %s', (count, tag, text) => {
    expect(spaced(countText(count, tag))).toBe(text);
  });

  // Local moments, the same texts in every zone. In Europe/Paris the first two are ten minutes
  // apart, on each side of the clock's jump from 02:00 to 03:00 on 29 March 2026.
  it.each([
    [new Date(2026, 2, 29, 1, 55).getTime(), 'fr-FR', '29/03/2026 01:55'],
    [new Date(2026, 2, 29, 3, 5).getTime(), 'fr-FR', '29/03/2026 03:05'],
    [new Date(2026, 5, 11, 0, 2).getTime(), 'en-US', '6/11/26, 12:02 AM'],
    [null, 'en-US', '--'],
  ])('write the local moment of %s in %s as %s', (ms, tag, text) => {
    expect(spaced(momentText(ms, tag))).toBe(text);
  });
});
