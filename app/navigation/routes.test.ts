/*
 * Pins `goesBackOn` route by route: the first table repeats every entry of `BACK_ROUTES`, the
 * second holds routes that must stay put, with undefined standing for no current route.
 */
import { goesBackOn } from './backButton';

describe('the Android back button', () => {
  it.each([
    'geofenceUpdate',
    'roversDetail',
    'curfewCreate',
    'curfewUpdate',
    'accountUpdate',
    'listWorkers',
    'inviteWorker',
    'roversHistoryDates',
    'roversHistoryMap',
    'historyShare',
  ])('goes back one screen on %s', (routeName) => {
    expect(goesBackOn(routeName)).toBe(true);
  });

  it.each([
    'loginStack',
    'onBoardingStack',
    'mapStack',
    'geofenceStack',
    'curfewStack',
    'notificationStack',
    'accountStack',
    undefined,
  ])('stays on %s', (routeName) => {
    expect(goesBackOn(routeName)).toBe(false);
  });
});
