/*
 * Checks that the app draws at phone size, that a deep address loads it too, and that the backend
 * accepts calls from the app's origin. The journeys make few assertions because runJourney also
 * fails them on console and page errors.
 */
import assert from 'node:assert/strict';
import { journey } from './harness';

journey('the app loads at phone size without console errors', async ({ page, webOrigin }) => {
  await page.goto(webOrigin);
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  const root = await page.locator('#root').boundingBox();
  // 390 is the viewport width set in runJourney; the two must change together.
  assert.ok(root && root.width === 390 && root.height > 0, 'the root view fills the phone width');
  // Late failures (a rejected start-up call, say) show up once the network is quiet.
  await page.waitForLoadState('networkidle');
});

journey('the app loads from any address of the site', async ({ page, webOrigin }) => {
  // No such page needs to exist: the web server has to answer an unknown path with the app.
  await page.goto(`${webOrigin}/some/deep/address`);
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  await page.waitForLoadState('networkidle');
});

journey(
  'the backend answers the web app’s origin',
  async ({ page, webOrigin, backendOrigin, logins, allowConsoleErrors }) => {
    // The refused delete below is on purpose.
    allowConsoleErrors(/bookmarks\/unknown/);
    await page.goto(webOrigin);
    // The calls run inside the page, so the browser applies its cross-origin rules; the same calls
    // from Node would skip them.
    const result = await page.evaluate(
      async ({ origin, login }) => {
        const json = { 'content-type': 'application/json' };
        const session = await fetch(`${origin}/auth/login`, {
          method: 'POST',
          headers: json,
          body: JSON.stringify(login),
        });
        const { token } = (await session.json()) as { token: string };
        const rovers = await fetch(`${origin}/rovers-gnsmon`, {
          headers: { ...json, Authorization: `Bearer ${token}` },
        });
        const removal = await fetch(`${origin}/bookmarks/unknown`, {
          method: 'DELETE',
          headers: { Authorization: `Bearer ${token}` },
        });
        return { rovers: ((await rovers.json()) as unknown[]).length, removal: removal.status };
      },
      { origin: backendOrigin, login: logins.farmer },
    );
    // Reading the 404 shows that refused requests also reach the page, where a cross-origin block
    // would make fetch reject.
    assert.deepEqual(result, { rovers: 32, removal: 404 });
  },
);
