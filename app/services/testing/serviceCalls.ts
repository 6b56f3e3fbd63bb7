import { saveString } from '../../storage/keyValueStore';
import { TOKEN } from '../../storage/keys';
import { FakeBackend, type FakeReply, type RecordedRequest } from '../../test/fakeBackend';
import type { Method, Navigator } from '../http';

// Shared by the service tests: a backend stand-in with a stored token and the expected requests.

export const TEST_TOKEN = 'tok-123';

export function testNavigator(): Navigator & { navigate: jest.Mock } {
  return { navigate: jest.fn() };
}

export async function startBackend(): Promise<FakeBackend> {
  const backend = new FakeBackend();
  await saveString(TOKEN, TEST_TOKEN);
  return backend;
}

/** The request an authorized call of this method makes; DELETE carries no content type. */
export function authorizedRequest(method: Method, path: string, body?: string): RecordedRequest {
  const authorization = `Bearer ${TEST_TOKEN}`;
  return {
    method,
    path,
    headers:
      method === 'DELETE'
        ? { Authorization: authorization }
        : { 'content-type': 'application/json', Authorization: authorization },
    body,
  };
}

export type Outcome<T> = { value: T } | { error: string };

export async function outcome<T>(promise: Promise<T>): Promise<Outcome<T>> {
  try {
    return { value: await promise };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/** Answers every request with the same reply. */
export function answerAll(backend: FakeBackend, reply: FakeReply): void {
  for (const method of ['GET', 'POST', 'PUT', 'DELETE']) backend.on(method, /.*/, reply);
}

/** What a call should settle with: a value, or any failure. */
export type Expected = { value: unknown } | 'fails';

export function expectOutcome(result: Outcome<unknown>, expected: Expected): void {
  if (expected === 'fails') expect(result).toHaveProperty('error');
  else expect(result).toEqual(expected);
}
