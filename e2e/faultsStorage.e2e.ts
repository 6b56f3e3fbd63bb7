/*
 * Searches what the browser keeps for the app's tokens and passwords in readable form, after a
 * login with a reload and again after a password change. Tokens are gathered from the login
 * answers as they arrive, passwords come from the test itself, and each is looked for in web
 * storage, IndexedDB and cookies. The collector has to be attached before the first page load, or
 * the first token would be missed. The check also requires a stored key that cannot be exported.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { journey } from './harness';
import { logIn, reachTabs } from './loginSteps';

/**
 * Keys are held apart from texts because a CryptoKey turned into JSON shows nothing of its
 * properties.
 */
interface BrowserStorage {
  /** Every key and value of localStorage and sessionStorage, and every IndexedDB key and record. */
  texts: string[];
  /** The CryptoKey objects found in IndexedDB. */
  cryptoKeys: { algorithm: string; extractable: boolean }[];
}

// No named helpers inside: the page does not have the bundler's naming helper.
function readPageStorage(page: Page): Promise<BrowserStorage> {
  // This function runs inside the page and its result is serialized on the way back, so keys are
  // reduced to plain fields.
  return page.evaluate(async () => {
    const texts: string[] = [];
    const cryptoKeys: BrowserStorage['cryptoKeys'] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index) ?? '';
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version number takes the database at its current version, so reading
      // does not trigger an upgrade.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error(`cannot open ${name}`));
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        // Both requests are made together while the transaction is active; IndexedDB closes a
        // transaction once it has no requests left.
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result as unknown[]);
                request.onerror = () => reject(request.error ?? new Error('cannot read'));
              }),
          ),
        );
        for (const value of [...(keys ?? []), ...(values ?? [])]) {
          if (value instanceof CryptoKey) {
            cryptoKeys.push({ algorithm: value.algorithm.name, extractable: value.extractable });
          } else {
            // Strings are kept as they are, and other values become JSON so that a secret inside a
            // record can be found by a text search.
            texts.push(typeof value === 'string' ? value : JSON.stringify(value));
          }
        }
      }
      // A connection left open would block the app from upgrading or deleting this database later.
      db.close();
    }
    return { texts, cryptoKeys };
  });
}

async function cookieTexts(context: BrowserContext): Promise<string[]> {
  // Cookies are read from the context rather than the page, which includes those that page scripts
  // cannot see.
  return (await context.cookies()).flatMap(({ name, value }) => [name, value]);
}

/** Each secret as it is, and in the encodings a careless store would use. */
function plainForms(secret: string): string[] {
  // For the secret "a b" the forms are "a b", "a%20b" and "YSBi".
  return [secret, encodeURIComponent(secret), Buffer.from(secret).toString('base64')];
}

async function assertNoPlainSecrets(
  page: Page,
  context: BrowserContext,
  secrets: readonly [string, string][],
): Promise<void> {
  const storage = await readPageStorage(page);
  const texts = [...storage.texts, ...(await cookieTexts(context))];
  for (const [what, secret] of secrets) {
    for (const form of plainForms(secret)) {
      // A substring match also finds a secret embedded in a longer value, such as a JSON record.
      const found = texts.find((text) => text.includes(form));
      assert.equal(found, undefined, `the ${what} is stored readable`);
    }
  }
  // The sealing key is kept, and kept where its material cannot be read out.
  assert.ok(storage.cryptoKeys.length > 0, 'a key for sealing the protected values is stored');
  assert.deepEqual(
    storage.cryptoKeys.filter((key) => key.extractable),
    [],
    'no stored key can be exported',
  );
}

/** Every token the backend issues to this page, read from the login answers. */
function collectTokens(page: Page): () => Promise<string[]> {
  // The listener cannot be awaited, so it stores promises. The returned function waits for the
  // bodies seen so far, and a later call includes the tokens issued since.
  const tokens: Promise<string>[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname !== '/auth/login' || response.status() !== 200) return;
    tokens.push(
      response
        .json()
        .then((body: unknown) =>
          typeof body === 'object' && body !== null && 'token' in body ? String(body.token) : '',
        ),
    );
  });
  return () => Promise.all(tokens);
}

journey(
  'no plain-text token or password in the browser storage, also after a password change',
  async ({ page, context, webOrigin, logins }) => {
    const issuedTokens = collectTokens(page);
    // This is a function because the list of tokens grows: each check asks again and covers the
    // logins up to that moment.
    const secrets = async (passwords: string[]): Promise<[string, string][]> => [
      ...(await issuedTokens()).map((token): [string, string] => ['token', token]),
      ...passwords.map((password): [string, string] => ['password', password]),
    ];
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    // The stored session logs in by itself: what it needs is in the storage now.
    await page.reload();
    // Reaching the tabs means the automatic login has finished, so its token is counted below.
    await reachTabs(page);
    const tokens = await issuedTokens();
    assert.equal(tokens.length, 2, 'the login and the automatic login after the reload');
    // The search proves something only if real tokens were captured, so their length is checked
    // first.
    assert.ok(tokens.every((token) => token.length >= 16));
    await assertNoPlainSecrets(page, context, await secrets([logins.farmer.password]));

    // The spaces make the URL-encoded form differ from the plain one, so both searches count.
    const newPassword = 'a changed farmer password';
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Change password' }).click();
    await page.getByPlaceholder('Old password').fill(logins.farmer.password);
    await page.getByPlaceholder('New password').fill(newPassword);
    await page.getByRole('button', { name: 'Save password' }).click();
    // The storage may be read only after the change is confirmed; the old password is then
    // searched for along with the new one.
    await page.getByText('Success').waitFor();
    await assertNoPlainSecrets(page, context, await secrets([logins.farmer.password, newPassword]));
  },
);
