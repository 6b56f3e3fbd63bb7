/*
 * Posts to /shares/generate-image over real HTTP, with one backend shared by the cases. A snapshot
 * drawn once before the tests is the default image of `share`, whose overrides replace single
 * members of the body. `pictureOf` decodes the answer, so a case that only awaits it still fails
 * on a refusal. The cases cover pictures made, bodies refused with 400, 403 or 404, and the
 * longest side a snapshot may have.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { fieldBody } from '../test/bodies';
import { member, startTestBackend, type TestBackend } from '../test/testBackend';

let t: TestBackend;
let snapshot: string;

beforeAll(async () => {
  t = await startTestBackend();
  const canvas = createCanvas(350, 570);
  const context = canvas.getContext('2d');
  context.fillStyle = '#3a7';
  context.fillRect(0, 0, 350, 570);
  snapshot = canvas.toBuffer('image/png').toString('base64');
});
afterAll(() => t.close());

/**
 * An override of undefined takes the member out of the request, since JSON.stringify leaves it
 * out; null travels as null.
 */
const share = (token: string, overrides: Record<string, unknown> = {}) =>
  t.call('POST', '/shares/generate-image', token, {
    roverName: 'Tractor 01',
    machineType: 0,
    message: 'First pass of the season',
    base64: snapshot,
    theme: 'kestrin',
    fieldId: null,
    ...overrides,
  });

async function pictureOf(body: unknown): Promise<{ width: number; height: number }> {
  // A refusal has no `base64`, so the text becomes 'undefined' and the match below fails before
  // anything is decoded.
  const text = String(member(body, 'base64'));
  expect(text).toMatch(/^data:image\/png;base64,/);
  return loadImage(Buffer.from(text.split(',')[1] ?? '', 'base64'));
}

describe('the share picture', () => {
  it('is a PNG composed from the snapshot and the texts', async () => {
    const reply = await share(t.tokens.farmer);
    expect(reply.status).toBe(200);
    const picture = await pictureOf(reply.body);
    expect([picture.width, picture.height]).toEqual([1080, 1350]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a data-URL snapshot and no text', { base64: 'data-url', message: null }],
    ['no machine type', { machineType: undefined }],
    ['a long text', { message: 'word '.repeat(40) }],
  ])('is made from %s', async (_case, overrides) => {
    // 'data-url' is only a marker: the table of cases is built before beforeAll has drawn the
    // snapshot, so a row cannot hold it.
    const base64 = overrides.base64 === 'data-url' ? `data:image/png;base64,${snapshot}` : snapshot;
    // `base64` comes after the spread so that it replaces the marker.
    const reply = await share(t.tokens.farmer, { ...overrides, base64 });
    await pictureOf(reply.body);
  });

  it('names a field of the account', async () => {
    const field = await t.call('POST', '/fields', t.tokens.farmer, fieldBody());
    const reply = await share(t.tokens.farmer, { fieldId: member(field.body, 'fieldId') });
    await pictureOf(reply.body);
  });

  it.each([
    ['a snapshot that is not base64', { base64: 'not an image!' }, 400],
    ['a snapshot that is no picture', { base64: Buffer.from('hello').toString('base64') }, 400],
    [
      'a broken PNG',
      { base64: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2]).toString('base64') },
      400,
    ],
    ['an unknown theme', { theme: 'other' }, 400],
    ['an unknown field', { fieldId: 'nope' }, 404],
    ['a rover of no account of this user', { roverName: 'Service Tractor 01' }, 404],
  ])('is refused for %s', async (_case, overrides, statusCode) => {
    const reply = await share(t.tokens.farmer, overrides);
    expect(member(reply.body, 'statusCode')).toBe(statusCode);
    expect(member(reply.body, 'base64')).toBeUndefined();
  });

  // Really encoded, so the size stands in a genuine PNG or JPEG header.
  const picture = (width: number, height: number, format: 'png' | 'jpeg') => {
    const canvas = createCanvas(width, height);
    const image = format === 'png' ? canvas.toBuffer('image/png') : canvas.toBuffer('image/jpeg');
    return image.toString('base64');
  };

  // Such a picture unpacks to gigabytes however small it travels: its header alone refuses it.
  it.each<[number, number, 'png' | 'jpeg']>([
    [4097, 1, 'png'],
    [1, 4097, 'png'],
    [4097, 1, 'jpeg'],
    [2, 4097, 'jpeg'],
  ])('refuses a snapshot of %i × %i pixels (%s)', async (width, height, format) => {
    const reply = await share(t.tokens.farmer, { base64: picture(width, height, format) });
    expect(reply.status).toBe(400);
    expect(member(reply.body, 'statusCode')).toBe(400);
  });

  // 4096 is the longest side accepted, one pixel less than the sides refused above.
  it.each<[number, number, 'png' | 'jpeg']>([
    [4096, 2, 'png'],
    [2, 4096, 'jpeg'],
  ])('takes a snapshot of %i × %i pixels (%s)', async (width, height, format) => {
    await pictureOf(
      (await share(t.tokens.farmer, { base64: picture(width, height, format) })).body,
    );
  });

  it('is made for a worker without a field, and refused with one', async () => {
    await pictureOf((await share(t.tokens.worker)).body);
    // 'any' is not the id of a field made here: the 403 instead of a 404 shows that the role is
    // checked before the field is looked up.
    const withField = await share(t.tokens.worker, { fieldId: 'any' });
    expect(member(withField.body, 'statusCode')).toBe(403);
  });
});
