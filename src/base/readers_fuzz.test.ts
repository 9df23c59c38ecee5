/*
 * Runs one set of tests over a table of reply readers, each paired with its writer and a sample it
 * must accept. The tests derive their replies from that sample: helpers list its paths and swap
 * the value at one of them, and the damaged copy goes through runApiCall. The sample must survive
 * a round trip, damaged or incomplete copies must end as unknown failures, and foreign keys must
 * do no harm.
 */
import fc from 'fast-check';
import {
  ForgetPassWithMobileResponse,
  LoginResponse,
  RegisterResponse,
} from '@/features/authen/models/responses/authen_responses';
import { GetNotiResponse } from '@/features/noti/models/responses/get_noti_response';
import { GetUserResponse } from '@/features/user/models/responses/get_user_response';
import { BaseApiResponse } from './base_api_response';
import { runApiCall } from './usecase';

type Json = Record<string, unknown>;
type Reader = {
  name: string;
  read: (json: unknown) => { status?: number };
  /**
   * A never parameter lets writers of different model types share the table; the caller has to
   * cast what it passes.
   */
  write: (value: never) => unknown;
  /** A reply the reader accepts, written the way the model writes it back. */
  valid: Json;
  /** Keys without which a reply does not read. */
  required: readonly string[];
};

// Every reply reader of the app.
const readers: Reader[] = [
  {
    name: 'BaseApiResponse',
    read: BaseApiResponse.fromJson,
    write: BaseApiResponse.toJson,
    valid: { status: 1, content: 'ok', title: 't' },
    required: [],
  },
  {
    name: 'LoginResponse',
    read: LoginResponse.fromJson,
    write: LoginResponse.toJson,
    valid: { status: 1, token: 'abc', is_admin: 'T' },
    required: [],
  },
  {
    name: 'ForgetPassWithMobileResponse',
    read: ForgetPassWithMobileResponse.fromJson,
    write: ForgetPassWithMobileResponse.toJson,
    valid: { status: 1, otp_token: 'x', mobile: '0812345678' },
    required: ['otp_token', 'mobile'],
  },
  {
    name: 'RegisterResponse',
    read: RegisterResponse.fromJson,
    write: RegisterResponse.toJson,
    valid: { status: 1, token: 't', User: { id: 3, firstname: 'สมชาย', verify_status: 'W' } },
    required: [],
  },
  {
    name: 'GetUserResponse',
    read: GetUserResponse.fromJson,
    write: GetUserResponse.toJson,
    valid: { status: 1, User: { id: 3, verify_status: 'T', firstname: 'มาลี' } },
    required: [],
  },
  {
    name: 'GetNotiResponse',
    read: GetNotiResponse.fromJson,
    write: GetNotiResponse.toJson,
    valid: { status: 1, Notifications: [{ id: 1, readed: 'F', title: 'งาน' }] },
    required: [],
  },
];

/** Where a value sits: a key of the reply, or a key of an object (or list item) under it. */
type Path = readonly (string | number)[];

/**
 * Lists the path of each object key at any depth, for containers as well as plain values: {
 * status: 1, User: { id: 3 } } gives [status], [User] and [User, id].
 */
function leafPaths(value: unknown, at: Path = []): Path[] {
  // An item adds no path of its own, only those of the keys inside it, so [Notifications, 0, id]
  // is listed but [Notifications, 0] is not.
  if (Array.isArray(value)) return value.flatMap((v, i) => leafPaths(v, [...at, i]));
  if (value !== null && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => [[...at, k], ...leafPaths(v, [...at, k])]);
  return [];
}

/**
 * Copies each container on the way down and leaves the original alone, which matters because the
 * samples are shared between runs.
 */
function setAt(base: unknown, path: Path, value: unknown): unknown {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  const copy = (Array.isArray(base) ? [...base] : { ...(base as Json) }) as Record<string | number, unknown>;
  copy[head!] = setAt(copy[head!], rest, value);
  return copy;
}

/**
 * Meant for paths that leafPaths took from the same value; a missing container on the way would
 * throw.
 */
function getAt(base: unknown, path: Path): unknown {
  return path.reduce<unknown>((v, k) => (v as Record<string | number, unknown>)[k], base);
}

/** A JSON value of another kind than the one given (a text for a number, a number for a list, ...). */
function otherKind(value: unknown): fc.Arbitrary<unknown> {
  // Null is not among the kinds: opt reads it as absent, so a reply holding it could read
  // successfully.
  const kinds = {
    string: fc.string(),
    number: fc.integer(),
    boolean: fc.boolean(),
    array: fc.array(fc.integer(), { maxLength: 2 }),
    object: fc.dictionary(fc.string({ maxLength: 3 }), fc.integer(), { maxKeys: 2 }),
  };
  // typeof gives 'object' for an array too, so without this test an array could be replaced by
  // another array.
  const kind = Array.isArray(value) ? 'array' : typeof value;
  return fc.oneof(
    ...Object.entries(kinds)
      .filter(([k]) => k !== kind)
      .map(([, a]) => a),
  );
}

describe.each(readers)('$name', ({ read, write, valid, required }) => {
  it('reads a valid reply back equal to itself', async () => {
    const result = await runApiCall(async () => read(valid));
    expect(result.ok).toBe(true);
    if (result.ok) expect(write(result.value as never)).toEqual(valid);
  });

  it('fails, never succeeds, on any value of the wrong kind, at any depth', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc
          .constantFrom(...leafPaths(valid))
          .chain((path) => otherKind(getAt(valid, path)).map((bad) => setAt(valid, path, bad))),
        async (reply) => {
          const result = await runApiCall(async () => read(reply));
          // A bad status has to fail in the reader: if it got through, runApiCall would see a
          // status other than 1 and report kind api instead.
          expect(result).toMatchObject({ ok: false, failure: { kind: 'unknown' } });
        },
      ),
      { numRuns: 100 },
    );
  });

  if (required.length > 0)
    it.each(required)('fails without its required key %s', async (key) => {
      const reply = Object.fromEntries(Object.entries(valid).filter(([k]) => k !== key));
      expect(await runApiCall(async () => read(reply))).toMatchObject({
        ok: false,
        failure: { kind: 'unknown' },
      });
    });

  it('ignores keys it does not know', async () => {
    await fc.assert(
      fc.asyncProperty(fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }), async (extra) => {
        // The sample is spread last, so a generated key such as status cannot replace a real one.
        const result = await runApiCall(async () => read({ ...extra, ...valid }));
        expect(result.ok).toBe(true);
      }),
      { numRuns: 50 },
    );
  });
});
