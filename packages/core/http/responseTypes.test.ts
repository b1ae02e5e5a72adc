/*
 * Pins down how untrusted answers are sorted and parsed: the envelope guards, the two-way status
 * code table, the JSON body check and the helper that turns a promise into an array. Most cases
 * are table rows that lean towards malformed input, since these functions take values of unknown
 * shape and have to answer without throwing. `catchToArray` is the exception, as it rejects when
 * it is not given a promise.
 */
import { AxiosHeaders } from 'axios';

import { catchToArray } from './catchToArray';
import { HttpStatusCode } from './HttpStatusCode';
import {
  isApiError,
  isApiResponseWithData,
  isApiResponseWithError,
  isCancelledResponse,
} from './responseTypes';
import { validateJsonResponse } from './validateJsonResponse';

describe('response type tests', () => {
  // A cancelled request is still an error envelope, so this value has to satisfy both the error
  // guard and the cancel guard.
  const cancelled = { errors: [{ title: 'USER_CANCELLED_REQUEST' }] };
  const failed = { errors: [{ status: 500, title: 'Boom' }] };

  // Columns are the value, then the expected answers for error, data and cancelled. An empty
  // `errors` list counts as no error, and only the first entry decides a cancel, so the row with
  // the cancel title in second place expects false.
  it.each([
    [undefined, false, false, false],
    [null, false, false, false],
    [[], false, false, false],
    ['text', false, false, false],
    [{ data: [1] }, false, true, false],
    [{ data: false }, false, true, false],
    [{ data: null }, false, false, false],
    [{ errors: [] }, false, false, false],
    [{ errors: 'Boom' }, false, false, false],
    [failed, true, false, false],
    [{ errors: [null] }, true, false, false],
    [{ errors: ['USER_CANCELLED_REQUEST'] }, true, false, false],
    [cancelled, true, false, true],
    [
      { errors: [{ title: 'Other' }, { title: 'USER_CANCELLED_REQUEST' }] },
      true,
      false,
      false,
    ],
  ])(
    '%j: with error %s, with data %s, cancelled %s',
    (value, error, data, cancel) => {
      expect(isApiResponseWithError(value)).toBe(error);
      expect(isApiResponseWithData(value)).toBe(data);
      expect(isCancelledResponse(value)).toBe(cancel);
    },
  );

  it.each([
    [{}, true],
    [{ title: 'x' }, true],
    [[], false],
    ['x', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('isApiError(%j) is %s', (value, expected) => {
    expect(isApiError(value)).toBe(expected);
  });
});

describe('HttpStatusCode', () => {
  // `as const` keeps each name and number a literal type, which lets both lookups below index the
  // enum.
  it.each([
    ['BAD_REQUEST', 400],
    ['PRECONDITION_FAILED', 412],
    ['SESSION_EXPIRED', 440],
    ['INTERNAL_SERVER_ERROR', 500],
    ['SERVICE_UNAVAILABLE', 503],
  ] as const)('maps %s and %d both ways', (name, value) => {
    expect(HttpStatusCode[name]).toBe(value);
    expect(HttpStatusCode[value]).toBe(name);
  });
});

describe('validateJsonResponse', () => {
  const invalid = (reason: string) => ({
    errors: [{ title: `API response is not valid JSON: ${reason}` }],
  });

  // Columns are the test name, body, headers and expected result. The text '[1]' coming back means
  // the body was left alone, while the list [1] means it was parsed. In the row with two content
  // types, the empty lower-case one counts as absent, so the search goes on to the second key.
  it.each([
    ['no headers', '[1]', undefined, '[1]'],
    ['no content type', '[1]', { 'x-other': 'a' }, '[1]'],
    ['another content type', '[1]', { 'content-type': 'text/plain' }, '[1]'],
    [
      'any case of the name',
      '[1]',
      { 'Content-TYPE': 'application/json' },
      [1],
    ],
    [
      'an empty content type before a real one',
      '{"a":1}',
      { 'content-type': '', 'Content-Type': 'application/json' },
      { a: 1 },
    ],
    [
      'a body that is not text',
      { a: 1 },
      { 'content-type': 'application/json' },
      invalid('Response body is not string'),
    ],
    [
      'an AxiosHeaders record',
      '[2]',
      new AxiosHeaders({ 'Content-Type': 'application/json; charset=utf-8' }),
      [2],
    ],
  ])('%s', (_, body, headers, expected) => {
    expect(validateJsonResponse(body, headers)).toEqual(expected);
  });

  it('turns a parse failure into an envelope with the parser message', () => {
    const result = validateJsonResponse('{', {
      'content-type': 'application/json',
    });
    // The reason after the prefix is worded by the JavaScript engine, so the pattern asks only
    // that some text follows.
    expect(result).toEqual({
      errors: [
        { title: expect.stringMatching(/^API response is not valid JSON: .+/) },
      ],
    });
  });
});

describe('catchToArray', () => {
  it('gives [undefined, value] on success and [failure] on failure', async () => {
    const failure = new Error('no');
    await expect(catchToArray(Promise.resolve(5))).resolves.toEqual([
      undefined,
      5,
    ]);
    // Failure gives a list of one, so its length differs from the success pair as well as its
    // first element.
    await expect(catchToArray(Promise.reject(failure))).resolves.toEqual([
      failure,
    ]);
  });

  it.each([
    [5, '[object Number]'],
    [null, '[object Null]'],
    [{}, '[object Object]'],
  ])('fails for %j', async (value, description) => {
    // The cast gets a non-promise past the compiler. The complaint has to arrive as a rejection,
    // not as a synchronous throw.
    await expect(
      catchToArray(value as unknown as Promise<unknown>),
    ).rejects.toThrow(
      `Expecting a Promise to be passed to catchToArray() utility. ${description} passed instead`,
    );
  });
});
