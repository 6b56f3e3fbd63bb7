/*
 * Runs the field calls against a fake backend and checks the exact requests they send and how they
 * read replies of varying quality. One table of calls is used for the accepted reply and again for
 * the 401 redirect, so a new call added there gets both checks. Calls that may reject go through
 * outcome, which makes the failure comparable with a value.
 */
import type { FakeBackend } from '../test/fakeBackend';
import { FieldService } from './fieldService';
import type { Navigator } from './http';
import {
  answerAll,
  authorizedRequest,
  expectOutcome,
  outcome,
  startBackend,
  testNavigator,
} from './testing/serviceCalls';

jest.mock('../storage/protectedStore');

const navigator = testNavigator();
let backend: FakeBackend;

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.restore());

/**
 * Pairs of numbers, used both as input for a create and as the coords expected from a read.
 */
const VERTICES: [number, number][] = [
  [48.1, 2.1],
  [48.2, 2.2],
  [48.3, 2.1],
];

type Call = (navigation: Navigator) => Promise<unknown>;

describe('requests', () => {
  // The coords travel as a text inside the JSON body, [] as "[]", while area keeps the type it was
  // given: '12.5' stays a text and 3.25 a number. The id 'f/1' must become f%2F1 to remain one
  // path segment.
  const cases: [string, Call, ReturnType<typeof authorizedRequest>][] = [
    ['getFields', (n) => FieldService.getFields(n), authorizedRequest('GET', '/fields')],
    [
      'createField',
      (n) => FieldService.createField({ title: 'Big meadow', area: '12.5', coords: VERTICES }, n),
      authorizedRequest(
        'POST',
        '/fields',
        '{"title":"Big meadow","area":"12.5","coords":"[[48.1,2.1],[48.2,2.2],[48.3,2.1]]"}',
      ),
    ],
    [
      'createField without a name and with a numeric area',
      (n) => FieldService.createField({ title: '', area: 3.25, coords: [] }, n),
      authorizedRequest('POST', '/fields', '{"title":"","area":3.25,"coords":"[]"}'),
    ],
    [
      'updateField sends the title only',
      (n) => FieldService.updateField('f 1', { title: 'Small meadow' }, n),
      authorizedRequest('PUT', '/fields/f%201', '{"title":"Small meadow"}'),
    ],
    [
      'deleteField',
      (n) => FieldService.deleteField('f/1', n),
      authorizedRequest('DELETE', '/fields/f%2F1'),
    ],
  ];

  it.each(cases)('%s', async (_name, call, expected) => {
    // The calls below are awaited directly, so a rejection would fail the test; true is the one
    // answer the delete accepts, and the others take it as well.
    answerAll(backend, { json: true });
    await call(navigator);
    expect(backend.requests).toEqual([expected]);
  });

  // Checks two effects of a 401: the call fails for its caller, and the navigator it was given
  // goes to the login stack.
  it.each(cases)('%s hands its navigator to the 401 redirect', async (_name, call) => {
    answerAll(backend, { status: 401, json: {} });
    expect(await outcome(call(navigator))).toHaveProperty('error');
    expect(navigator.navigate).toHaveBeenCalledWith('loginStack');
  });

  // The ids '.' and '' would leave the path pointing at the whole collection. The error comes back
  // as a rejection, and the empty request list shows that nothing was sent.
  it.each<[string, () => Promise<unknown>]>([
    ['updateField', () => FieldService.updateField('.', { title: 'x' }, navigator)],
    ['deleteField', () => FieldService.deleteField('', navigator)],
  ])('%s with an unusable id fails without a request', async (_name, call) => {
    expect(await outcome(call())).toEqual({ error: 'Invalid path segment' });
    expect(backend.requests).toEqual([]);
  });
});

describe('answers', () => {
  // An object in place of the list gives no fields. In the list, numbers in text fields become
  // texts, so area 7 gives '7', and missing texts become empty. Of the coords of f3, 'x' and
  // [null, 1] are dropped and ['48.2', '2.2'] becomes numbers, which leaves two points; coords
  // that are no list give [].
  it.each([
    ['an object instead of a list', { fields: [] }, []],
    [
      'fields of mixed quality',
      [
        { fieldId: 'f1', title: 'Big meadow', coords: VERTICES, area: '12.5' },
        { fieldId: 2, title: 5, coords: 'none', area: 7 },
        { fieldId: 'f3', coords: [[48.1, 2.1], 'x', [null, 1], ['48.2', '2.2']] },
      ],
      [
        { fieldId: 'f1', title: 'Big meadow', coords: VERTICES, area: '12.5' },
        { fieldId: '2', title: '5', coords: [], area: '7' },
        {
          fieldId: 'f3',
          title: '',
          coords: [
            [48.1, 2.1],
            [48.2, 2.2],
          ],
          area: '',
        },
      ],
    ],
  ])('getFields answered with %s', async (_name, json, expected) => {
    backend.on('GET', '/fields', { json });
    expect(await FieldService.getFields(navigator)).toEqual(expected);
  });

  // The error object arrives without an error status, so its statusCode alone makes both writes
  // fail.
  it.each([
    ['the record', { json: { fieldId: 'f1' } }, { value: { fieldId: 'f1' } }],
    ['an error object', { json: { statusCode: 422 } }, 'fails'],
  ] as const)('createField and updateField answered with %s', async (_n, reply, expected) => {
    answerAll(backend, reply);
    // Both writes run against the same reply, one after the other, and must end alike.
    const results = [
      await outcome(FieldService.createField({ title: 'a', area: '1', coords: [] }, navigator)),
      await outcome(FieldService.updateField('f1', { title: 'a' }, navigator)),
    ];
    for (const result of results) {
      expectOutcome(result, expected);
    }
  });

  // Null fails here as false does, so an empty answer is not taken for a completed delete.
  it.each([
    ['true', true, { value: true }],
    ['false', false, 'fails'],
    ['null', null, 'fails'],
  ] as const)('deleteField answered with %s', async (_name, json, expected) => {
    backend.on('DELETE', '/fields/f1', { json });
    const result = await outcome(FieldService.deleteField('f1', navigator));
    expectOutcome(result, expected);
  });
});
