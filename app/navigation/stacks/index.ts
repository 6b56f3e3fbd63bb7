import { ScreenPlaceholder } from '../ScreenPlaceholder';
import { Notifications } from '../../screens/notifications/Notifications';
import { Account } from '../../screens/account/Account';
import { AccountUpdate } from '../../screens/account/AccountUpdate';
import type {
  AccountStackParamList,
  CurfewStackParamList,
  GeofenceStackParamList,
  MapStackParamList,
  NotificationStackParamList,
} from '../routes';
import { createStack } from './createStack';

export const MapStack = createStack<MapStackParamList>([
  { name: 'mapStack', component: ScreenPlaceholder, title: 'app_name_kestrin' },
  { name: 'roversDetail', component: ScreenPlaceholder, title: 'app_name_kestrin' },
  { name: 'roversHistoryDates', component: ScreenPlaceholder, title: 'history' },
  { name: 'roversHistoryMap', component: ScreenPlaceholder, title: 'history' },
  { name: 'historyShare', component: ScreenPlaceholder, title: 'share' },
]);

export const GeofenceStack = createStack<GeofenceStackParamList>([
  { name: 'geofenceStack', component: ScreenPlaceholder, title: 'nav_geofence' },
  { name: 'geofenceUpdate', component: ScreenPlaceholder, title: null },
]);

export const CurfewStack = createStack<CurfewStackParamList>([
  { name: 'curfewStack', component: ScreenPlaceholder, title: 'nav_curfew' },
  { name: 'curfewCreate', component: ScreenPlaceholder, title: 'nav_curfew' },
  { name: 'curfewUpdate', component: ScreenPlaceholder, title: 'nav_curfew' },
]);

export const NotificationStack = createStack<NotificationStackParamList>([
  { name: 'notificationStack', component: Notifications, title: 'nav_notif' },
]);

export const AccountStack = createStack<AccountStackParamList>([
  { name: 'accountStack', component: Account, title: 'nav_account' },
  { name: 'accountUpdate', component: AccountUpdate, title: 'nav_account' },
  { name: 'listWorkers', component: ScreenPlaceholder, title: 'workers' },
  { name: 'inviteWorker', component: ScreenPlaceholder, title: 'invite' },
]);
