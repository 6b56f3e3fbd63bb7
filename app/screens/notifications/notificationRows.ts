/*
 * Turns raw notification records of unknown shape into rows ready for display. visibleRows drops
 * the records whose id is in the hidden list, then toRow reads each remaining one, taking its
 * texts from the translation that chooseTranslation picks for the preferred numbers. readId serves
 * both steps, so the filter and the row agree on what counts as an id.
 */
import { asRecord, readList, readOptionalText } from '../../services/read';
import { chooseTranslation } from './chooseTranslation';
import { isNotificationId, type NotificationId } from './hiddenNotifications';

/** The display form of one visible notification. */
export interface NotificationRow {
  notificationId: NotificationId | null;
  sentDate: string | null;
  lastModificationDate: string | null;
  iconurl: string | null;
  /** The chosen translation's title; null without one. */
  title: string | null;
  /** The chosen translation's description; null without one. */
  translation: string | null;
}

function readId(record: unknown): NotificationId | null {
  const id = asRecord(record).notificationId;
  return isNotificationId(id) ? id : null;
}

export function toRow(notification: unknown, preferred: readonly number[]): NotificationRow {
  const chosen = chooseTranslation(readList(notification, 'translations'), preferred);
  // The record's iconUrl fills the row's iconurl; the two spellings differ in case.
  return {
    notificationId: readId(notification),
    sentDate: readOptionalText(notification, 'sentDate'),
    lastModificationDate: readOptionalText(notification, 'lastModificationDate'),
    iconurl: readOptionalText(notification, 'iconUrl'),
    title: readOptionalText(chosen, 'title'),
    translation: readOptionalText(chosen, 'description'),
  };
}

/** The notifications not dismissed, in the backend's order, as rows. */
export function visibleRows(
  notifications: readonly unknown[],
  hidden: readonly NotificationId[],
  preferred: readonly number[],
): NotificationRow[] {
  return notifications
    .filter((notification) => {
      const id = readId(notification);
      // A record without a valid id stays visible, because no entry of the hidden list can match
      // it.
      return id === null || !hidden.includes(id);
    })
    .map((notification) => toRow(notification, preferred));
}
