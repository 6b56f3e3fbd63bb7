/*
 * Signs in from within the page with a session of its own, then fetches one path with the token
 * received, so it works before the app itself is logged in.
 */
import type { Page } from 'playwright-core';
import type { Login } from './harness';

/** A list the backend answers this login with, read from the page as the app reads it. */
export async function backendList<T>(
  page: Page,
  backendOrigin: string,
  login: Login,
  path: string,
): Promise<T[]> {
  const list = await page.evaluate(
    async ({ origin, credentials, address }) => {
      const json = { 'content-type': 'application/json' };
      const session = await fetch(`${origin}/auth/login`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify(credentials),
      });
      const { token } = (await session.json()) as { token: string };
      const reply = await fetch(`${origin}${address}`, {
        headers: { ...json, Authorization: `Bearer ${token}` },
      });
      return (await reply.json()) as unknown;
    },
    {
      origin: backendOrigin,
      credentials: { email: login.email, password: login.password },
      address: path,
    },
  );
  // fetch does not reject on an error status, so a refusal answered with a JSON object is caught
  // here. The items themselves are not checked against T.
  if (!Array.isArray(list)) throw new Error(`${path} is no list`);
  return list as T[];
}
