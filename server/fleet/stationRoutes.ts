/*
 * Serves the reference stations, as a list and one by name, with records computed for the moment
 * of the request. Both handlers resolve the account first and then run checkBrand, so a request
 * whose appBrand names no edition is refused with 400 before any station is looked up.
 */
import type { FastifyInstance } from 'fastify';
import { currentAccount } from '../auth/authenticate';
import type { Clock } from '../clock';
import { asQuery, queryText } from '../http/queryReaders';
import { Refused } from '../http/refuse';
import { isEdition } from '../share/editions';
import { STATION_SITES, findStation, stationRecord } from './stations';

function checkBrand(query: unknown): void {
  const brand = queryText(asQuery(query), 'appBrand', 20);
  if (!isEdition(brand)) {
    throw new Refused(400, 'appBrand must name an edition');
  }
}

export function registerStationRoutes(app: FastifyInstance, clock: Clock): void {
  app.get('/stations', async (request) => {
    const account = currentAccount(request);
    checkBrand(request.query);
    // One clock reading for the list gives all stations the same madeTime.
    const now = clock();
    return {
      stations: STATION_SITES.map((site) => stationRecord(site, now)),
      isAdmin: account.role === 'ADMIN',
    };
  });

  app.get<{ Params: { name: string } }>('/stations/:name', async (request) => {
    currentAccount(request);
    checkBrand(request.query);
    const site = findStation(request.params.name);
    if (!site) throw new Refused(404, 'Unknown station');
    return stationRecord(site, clock());
  });
}
