/*
 * Keeps the alerts of accounts in the notifications table. Raising one renders its texts in every
 * language and stores them as JSON; listing parses that JSON back, so later changes to the texts
 * leave stored notifications as they were.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/openDatabase';
import { alertTranslations, type AlertSubject } from './notificationTexts';

interface NotificationRow {
  notification_id: string;
  sent_date: string;
  icon_url: string | null;
  translations: string;
}

/** Stores one notification with its texts in every language; yields its identifier. */
export function raiseNotification(
  db: Db,
  accountId: number,
  subject: AlertSubject,
  sentMs: number,
): string {
  // Made before the insert because each translation carries it too, next to the row's own column.
  const notificationId = randomUUID();
  db.prepare(
    `INSERT INTO notifications (notification_id, account_id, sent_date, icon_url, translations)
     VALUES (?, ?, ?, NULL, ?)`,
  ).run(
    notificationId,
    accountId,
    new Date(sentMs).toISOString(),
    JSON.stringify(alertTranslations(subject, notificationId)),
  );
  return notificationId;
}

/** The account's notifications, newest first. */
export function listNotifications(db: Db, accountId: number): Record<string, unknown>[] {
  // Dates are stored as ISO strings in UTC, which sort by time as text; seq settles the order of
  // equal dates.
  const rows = db
    .prepare('SELECT * FROM notifications WHERE account_id = ? ORDER BY sent_date DESC, seq DESC')
    .all(accountId) as NotificationRow[];
  return rows.map((row) => ({
    notificationId: row.notification_id,
    sentDate: row.sent_date,
    lastModificationDate: row.sent_date,
    ...(row.icon_url ? { iconUrl: row.icon_url } : {}),
    translations: JSON.parse(row.translations) as unknown,
  }));
}
