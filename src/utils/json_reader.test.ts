/*
 * Fuzzes three model readers and checks the date-time parser against a table. The fuzzing lists
 * the paths inside a valid reply, changes the value at one of them in a copy, and reads the
 * result: a refusal must be a JsonReadError with a message, and an accepted value must survive
 * being written and read again. A second property feeds the readers arbitrary JSON.
 */
import fc from 'fast-check';
import { z } from 'zod';
import { jobListReplyJson } from '@/features/job/models/job_list_fixture';
import { GetJobListResponse } from '@/features/job/models/responses/get_job_list_response';
import { NotiModel } from '@/features/noti/models/noti_model';
import { UserModel } from '@/features/user/models/user_model';
import { JsonReadError, parseIsoDateTime, readJson, safeReadJson } from './json_reader';

type Json = unknown;

/** Every path to a value inside a JSON tree, the root excluded. */
function paths(value: Json, prefix: (string | number)[] = []): (string | number)[][] {
  if (value === null || typeof value !== 'object') return [];
  const entries = Array.isArray(value) ? value.map((v, i) => [i, v] as const) : Object.entries(value);
  // A parent comes before its children, so containers get replaced as well as leaves: { a: [5] }
  // gives ['a'] and ['a', 0].
  return entries.flatMap(([key, child]) => [[...prefix, key], ...paths(child, [...prefix, key])]);
}

function withValueAt(root: Json, path: (string | number)[], value: Json | undefined): Json {
  // The reply is shared by hundreds of runs, so the change goes into a deep copy.
  const copy = structuredClone(root) as Record<string | number, unknown>;
  let node = copy;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  const last = path[path.length - 1]!;
  // Undefined means removal, while null is written as a value. Removing an array element leaves a
  // hole and keeps the length.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}

const userReply = {
  id: 1,
  firstname: 'มานี',
  verify_status: 'T',
  birth_day: '2000-01-01',
  family_status: 1,
  my_jobs: [{ user_id: 1, event_name: 'งานวิ่ง' }],
  rel_user_skill_has_many: [{ id: 1, user_id: 1, skills_id: 2, skill_name: 'ขับรถ' }],
  rel_user_language_skill_has_many: [
    { id: 1, language_skill_id: 3, listen: 'T', speak: 'F', read: 'T', write: 'F' },
  ],
};
const notiReply = { id: 3, readed: 'T', created_at: '2024-01-10T16:30:00+07:00', applicant_id: 9 };

describe.each([
  ['job list', GetJobListResponse, jobListReplyJson(2)],
  ['user', UserModel, userReply],
  ['notification', NotiModel, notiReply],
] as const)('the %s reader, fuzzed', (_, model, reply) => {
  const schema = model.schema as z.ZodType;
  // Taken off the model and called alone, so toJson has to work without `this`.
  const write = model.toJson as (value: unknown) => Json;
  const replyPaths = paths(reply);
  // jsonValue can produce null but not undefined, which keeps undefined free to mean removal.
  const mutation = fc.tuple(fc.constantFrom(...replyPaths), fc.option(fc.jsonValue(), { nil: undefined }));

  it('reads a reply with one value replaced or removed, or fails with a read error, and never throws', () => {
    fc.assert(
      fc.property(mutation, ([path, value]) => {
        const outcome = safeReadJson(schema, withValueAt(reply, path, value));
        // Refusing a changed reply is a valid result, so the round trip is checked just for
        // accepted ones.
        if (!outcome.ok) {
          expect(outcome.error).toBeInstanceOf(JsonReadError);
          expect(outcome.error.message).not.toBe('');
          return;
        }
        // Whatever it accepts, it writes so that it reads back the same.
        expect(readJson(schema, write(outcome.value))).toEqual(outcome.value);
      }),
      { numRuns: 300 },
    );
  });

  it('meets any JSON value with a value, never an exception', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        expect(() => safeReadJson(schema, json)).not.toThrow();
      }),
      { numRuns: 200 },
    );
  });
});

// Expected dates are local and hold at UTC+7: 02:30 at -03:30 is 06:00 UTC, which is 13:00 local.
describe('date-time texts', () => {
  it.each<[string, Date | undefined]>([
    ['2024-01-10', new Date(2024, 0, 10)],
    ['2024-01-10 08:00', new Date(2024, 0, 10, 8)],
    ['2024-01-10T08:00:00', new Date(2024, 0, 10, 8)],
    ['2024-01-10T01:00:00.000000Z', new Date(2024, 0, 10, 8)],
    ['2024-01-10T08:00:00+07:00', new Date(2024, 0, 10, 8)],
    ['2024-01-10T08:00:00+0700', new Date(2024, 0, 10, 8)],
    ['2024-01-10T08:00:00+07', new Date(2024, 0, 10, 8)],
    ['2024-01-10T02:30:00-03:30', new Date(2024, 0, 10, 13)],
    ['2024-01-10t01:00:00z', new Date(2024, 0, 10, 8)],
    ['2024-01-10T08:00:00.5', new Date(2024, 0, 10, 8, 0, 0, 500)],
    ['2024-01-10 24:00:00', new Date(2024, 0, 11)],
    ['2024-02-29 00:00:00', new Date(2024, 1, 29)],
    ['2000-02-29', new Date(2000, 1, 29)],
    ['1900-02-29', undefined],
    ['2024-01-10 24:00:01', undefined],
    ['2024-01-10T08:00:00+24:00', undefined],
    ['2023-02-29 00:00:00', undefined],
    ['2024-13-01', undefined],
    ['2024-01-10T25:00:00', undefined],
    ['2024', undefined],
    ['2024-W02', undefined],
    ['10/01/2024', undefined],
    ['', undefined],
  ])('%j reads as %s', (text, date) => {
    expect(parseIsoDateTime(text)).toEqual(date);
  });
});
