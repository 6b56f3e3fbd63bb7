/*
 * Builds the five tab stacks from lists that pair a route name with its screen and the translation
 * key of its header title. `createStack` turns each list into a component once, when the module
 * loads; calling it during a render would give a new component type each time and remount the
 * whole stack. The parameter list type restricts the names to the routes declared for that stack,
 * but the compiler does not notice a declared route that is left out. No initial route is named,
 * so the first entry of a list is the screen its stack opens on.
 */
import { Notifications } from '../../screens/notifications/Notifications';
import { Account } from '../../screens/account/Account';
import { AccountUpdate } from '../../screens/account/AccountUpdate';
import { ListWorkers } from '../../screens/account/workers/ListWorkers';
import { InviteWorker } from '../../screens/account/workers/InviteWorker';
import { Rovers } from '../../screens/fleet/Rovers';
import { RoversDetail } from '../../screens/history/RoversDetail';
import { RoversHistoryDates } from '../../screens/history/RoversHistoryDates';
import { RoversHistoryMap } from '../../screens/history/RoversHistoryMap';
import { HistoryShare } from '../../screens/history/HistoryShare';
import { Geofences } from '../../screens/areas/Geofences';
import { GeofenceUpdate } from '../../screens/areas/GeofenceUpdate';
import { Curfews } from '../../screens/curfews/Curfews';
import { CurfewsCreate } from '../../screens/curfews/CurfewsCreate';
import { CurfewsUpdate } from '../../screens/curfews/CurfewsUpdate';
import type {
  AccountStackParamList,
  CurfewStackParamList,
  GeofenceStackParamList,
  MapStackParamList,
  NotificationStackParamList,
} from '../routes';
import { createStack, type StackRoute } from './createStack';
import { APP_TITLE_KEY } from '../appTitle';

/**
 * A list of its own, so the route table can be imported without the stack made from it. Titles
 * stay keys here and are translated when the screen's options are worked out.
 */
export const MAP_ROUTES: readonly StackRoute<MapStackParamList>[] = [
  { name: 'mapStack', component: Rovers, title: APP_TITLE_KEY },
  { name: 'roversDetail', component: RoversDetail, title: APP_TITLE_KEY },
  { name: 'roversHistoryDates', component: RoversHistoryDates, title: 'history' },
  { name: 'roversHistoryMap', component: RoversHistoryMap, title: 'history' },
  { name: 'historyShare', component: HistoryShare, title: 'share' },
];

export const MapStack = createStack(MAP_ROUTES);

/**
 * The null title gives `geofenceUpdate` an empty header title until the screen sets one through
 * `setOptions`.
 */
export const GeofenceStack = createStack<GeofenceStackParamList>([
  { name: 'geofenceStack', component: Geofences, title: 'nav_geofence' },
  { name: 'geofenceUpdate', component: GeofenceUpdate, title: null },
]);

export const CurfewStack = createStack<CurfewStackParamList>([
  { name: 'curfewStack', component: Curfews, title: 'nav_curfew' },
  { name: 'curfewCreate', component: CurfewsCreate, title: 'nav_curfew' },
  { name: 'curfewUpdate', component: CurfewsUpdate, title: 'nav_curfew' },
]);

export const NotificationStack = createStack<NotificationStackParamList>([
  { name: 'notificationStack', component: Notifications, title: 'nav_notif' },
]);

export const AccountStack = createStack<AccountStackParamList>([
  { name: 'accountStack', component: Account, title: 'nav_account' },
  { name: 'accountUpdate', component: AccountUpdate, title: 'nav_account' },
  { name: 'listWorkers', component: ListWorkers, title: 'workers' },
  { name: 'inviteWorker', component: InviteWorker, title: 'invite' },
]);
