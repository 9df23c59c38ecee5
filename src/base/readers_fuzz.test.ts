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

// Every reply reader of the app, with a reply it accepts; the fuzz mutates these.
const readers: [string, (json: unknown) => { status?: number }, Record<string, unknown>][] = [
  ['BaseApiResponse', BaseApiResponse.fromJson, { status: 1, content: 'ok', title: 't' }],
  ['LoginResponse', LoginResponse.fromJson, { status: 1, token: 'abc', is_admin: 'T' }],
  [
    'ForgetPassWithMobileResponse',
    ForgetPassWithMobileResponse.fromJson,
    { status: 1, otp_token: 'x', mobile: '0812345678' },
  ],
  [
    'RegisterResponse',
    RegisterResponse.fromJson,
    { status: 1, token: 't', User: { id: 3, firstname: 'สมชาย', verify_status: 'W' } },
  ],
  [
    'GetUserResponse',
    GetUserResponse.fromJson,
    { status: 1, User: { id: 3, verify_status: 'T', birth_day: '1990-02-28T00:00:00.000Z' } },
  ],
  [
    'GetNotiResponse',
    GetNotiResponse.fromJson,
    { status: 1, Notifications: [{ id: 1, readed: 'F', title: 'งาน' }] },
  ],
];

/** Replaces, removes or retypes one key somewhere in the reply. */
function mutate(base: Record<string, unknown>) {
  const keys = Object.keys(base);
  return fc.oneof(
    fc
      .record({ key: fc.constantFrom(...keys), value: fc.jsonValue() })
      .map(({ key, value }) => ({ ...base, [key]: value })),
    fc
      .constantFrom(...keys)
      .map((key) => Object.fromEntries(Object.entries(base).filter(([k]) => k !== key))),
    fc.dictionary(fc.string(), fc.jsonValue()).map((extra) => ({ ...extra, ...base })),
    fc.jsonValue(),
  );
}

describe.each(readers)('%s', (_name, read, valid) => {
  it('reads its own reply', async () => {
    expect(await runApiCall(async () => read(valid))).toMatchObject({ ok: true });
  });

  it('turns any mutated reply into a value, never an exception', async () => {
    await fc.assert(
      fc.asyncProperty(mutate(valid), async (reply) => {
        const result = await runApiCall(async () => read(reply));
        if (!result.ok) expect(['api', 'unknown']).toContain(result.failure.kind);
      }),
      { numRuns: 200 },
    );
  });
});
