/*
 * Types the parameters of the routes and lists, as data, where the back button acts. The parameter
 * lists nest the way the navigators do: `primaryStack` takes the parameters of a tab, and each tab
 * takes those of its own stack, so a nested target can be checked down to its screen. The types
 * are gone at run time, and `goesBackOn` reads `BACK_ROUTES` instead, so a new inner screen that
 * the back button should leave needs an entry in both.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Curfew } from '../services/models/curfew';

// Records travel between screens as the backend sent them; each screen reads them tolerantly.
type BackendRecord = Record<string, unknown>;

export type MapStackParamList = {
  mapStack: undefined;
  roversDetail: { element: BackendRecord };
  roversHistoryDates: { element: BackendRecord };
  roversHistoryMap: { element: BackendRecord; dateStart: Date; dateEnd: Date };
  historyShare: { base64: string; name: string; machineType: number | null };
};

export type GeofenceStackParamList = {
  geofenceStack: undefined;
  geofenceUpdate: { element: BackendRecord };
};

export type CurfewStackParamList = {
  curfewStack: undefined;
  curfewCreate: undefined;
  curfewUpdate: { curfew: Curfew };
};

export type NotificationStackParamList = {
  notificationStack: undefined;
};

export type AccountStackParamList = {
  accountStack: undefined;
  accountUpdate: undefined;
  /**
   * The whole object may be absent, so the screen has to allow for undefined before it reads
   * `refresh`.
   */
  listWorkers: { refresh?: boolean } | undefined;
  inviteWorker: undefined;
};

export type TabParamList = {
  notifications: NavigatorScreenParams<NotificationStackParamList> | undefined;
  geofences: NavigatorScreenParams<GeofenceStackParamList> | undefined;
  rovers: NavigatorScreenParams<MapStackParamList> | undefined;
  curfews: NavigatorScreenParams<CurfewStackParamList> | undefined;
  account: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type RootStackParamList = {
  loginStack: undefined;
  onBoardingStack: undefined;
  /**
   * The `Record` part admits further keys beside the nested screen and its parameters.
   */
  primaryStack: (NavigatorScreenParams<TabParamList> & Record<string, unknown>) | undefined;
};

/** Routes on which the Android back button goes back one screen, in this order. */
export const BACK_ROUTES = [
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
] as const;

/** Routes on which the back button may close the app: none. */
export const exitRoutes: readonly string[] = [];

export function canExit(routeName: string): boolean {
  return exitRoutes.includes(routeName);
}
