/**
 * Names under which values are stored; changing one makes data already saved under the old name
 * unreachable.
 */
export const TOKEN = 'TOKEN';
export const ROLE = 'ROLE';
export const NOTIFICATION_COUNT = 'NOTIFICATION_COUNT';
export const NEW_NOTIFICATION_COUNT = 'NEW_NOTIFICATION_COUNT';
export const HIDDEN_NOTIFICATIONS = 'HIDDEN_NOTIFICATIONS';
export const ON_BOARDING = 'onBoardingv2';
export const ROOT_STORE_SNAPSHOT = 'ROOT_STORE_SNAPSHOT';
export const MAP_TYPE = 'MAP_TYPE';

/**
 * A value kept under ROLE, not a key.
 */
export const WORKER_ROLE = 'WORKER';
