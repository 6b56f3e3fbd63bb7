/*
 * Serves an account its notifications and hands out the icon picture. The list is read from the
 * store for the account found in the request, while the icon route is marked public and lets
 * clients keep the picture for one day.
 */
import type { FastifyInstance } from 'fastify';
import { fullAccount } from '../auth/authenticate';
import type { Db } from '../db/openDatabase';
import { Refused } from '../http/refuse';
import { listNotifications } from './notificationStore';
import { tractorIconPng } from './tractorIcon';

export function registerNotificationRoutes(app: FastifyInstance, db: Db): void {
  // `origin=app` is what the app asks for; every notification of this backend is meant for it.
  app.get('/notifications', async (request) => listNotifications(db, fullAccount(request).id));

  app.get<{ Params: { name: string } }>(
    '/notification-icon/:name',
    { config: { public: true } },
    async (request, reply) => {
      // Only 'tractor' is drawn; another name is answered with 404.
      if (request.params.name !== 'tractor') throw new Refused(404, 'Unknown icon');
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(tractorIconPng());
    },
  );
}
