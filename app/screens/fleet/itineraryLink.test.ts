/*
 * Checks the link for each platform and that a missing or infinite coordinate gives null; "web"
 * has no branch of its own and takes the same link as "ios".
 */
import { itineraryLink } from './itineraryLink';

describe('itinerary link', () => {
  it.each<[string, number | null, number | null, string | null]>([
    ['ios', 48.8566, 2.3522, 'https://maps.apple.com/?q=48.8566,2.3522'],
    ['android', -33.5, 151, 'google.navigation:q=-33.5,151'],
    ['web', 48.8566, 2.3522, 'https://maps.apple.com/?q=48.8566,2.3522'],
    ['ios', null, 2.3522, null],
    ['android', 48.8566, Number.POSITIVE_INFINITY, null],
  ])('on %s for %p, %p is %p', (os, latitude, longitude, link) => {
    expect(itineraryLink(os, latitude, longitude)).toBe(link);
  });
});
