import { settings } from '../config/settings';
import { parseJson } from './parseJson';
import { loadString } from '../storage/keyValueStore';
import { TOKEN } from '../storage/keys';
import { RequestFailure, type Shape } from './shapes';
import type { SliceReader } from './sliceReader';
import { TimeoutFailure, TransportFailure } from './connectionFailure';

export const REQUEST_TIMEOUT_MS = 30000;
export const TIMEOUT_MESSAGE = 'Request timed out';

/** What a backend call needs of the calling screen's navigator: the way back to the login. */
export interface Navigator {
  navigate(routeName: 'loginStack'): void;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Performs the request; on HTTP 401 sends the user to the login and yields no response. */
export async function fetchWithInterceptor(
  navigator: Navigator,
  url: string,
  init: RequestInit,
): Promise<Response | null> {
  const response = await fetch(url, init);
  if (response.status === 401) {
    navigator.navigate('loginStack');
    return null;
  }
  return response;
}

// Whatever rejects here comes from sending the request or reading its answer.
function transportFailure(error: unknown): Error {
  return new TransportFailure(error instanceof Error ? error : new RequestFailure(String(error)));
}

/**
 * Races the request against the time-out and shapes the parsed body. Settles exactly once;
 * whatever arrives after the time-out is ignored. `onSlice` reads a large list as it is parsed.
 */
export function settleWithin<T>(
  perform: () => Promise<Response | null>,
  shape: Shape<T>,
  onSlice?: SliceReader,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      reject(new TimeoutFailure(TIMEOUT_MESSAGE));
    }, REQUEST_TIMEOUT_MS);
    const finish = (settle: () => void): void => {
      if (timedOut) return;
      clearTimeout(timer);
      settle();
    };
    perform()
      .then(async (response) => {
        if (response === null) {
          finish(() => reject(new RequestFailure('Unauthorized')));
          return;
        }
        const text = await response.text();
        let body: unknown;
        try {
          body = await parseJson(text, onSlice);
        } catch {
          // The parser's message quotes the reply, which may hold anything: it is not passed on.
          finish(() => reject(new RequestFailure('The answer is not JSON')));
          return;
        }
        const result = shape(body);
        finish(() => (result.ok ? resolve(result.value) : reject(result.error)));
      })
      .catch((error: unknown) => finish(() => reject(transportFailure(error))));
  });
}

function headersFor(method: Method, token: string): Record<string, string> {
  const authorization = `Bearer ${token}`;
  return method === 'DELETE'
    ? { Authorization: authorization }
    : { 'content-type': 'application/json', Authorization: authorization };
}

/**
 * The one way every call that needs the session is made. `onSlice` reads a large list answer
 * slice by slice as it is parsed, where the platform parses it so.
 */
export async function authorizedCall<T>(
  navigator: Navigator,
  method: Method,
  path: string,
  body: unknown,
  shape: Shape<T>,
  onSlice?: SliceReader,
): Promise<T> {
  const token = (await loadString(TOKEN)) ?? '';
  const init: RequestInit = { method, headers: headersFor(method, token) };
  if (method === 'POST' || method === 'PUT') init.body = JSON.stringify(body);
  return settleWithin(
    () => fetchWithInterceptor(navigator, `${settings.backendUrl}${path}`, init),
    shape,
    onSlice,
  );
}

/** An unauthenticated JSON post (login, password reset): no token and no 401 redirect. */
export function publicPost<T>(path: string, body: unknown, shape: Shape<T>): Promise<T> {
  return settleWithin(
    () =>
      fetch(`${settings.backendUrl}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    shape,
  );
}
