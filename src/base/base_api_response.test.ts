/*
 * Checks how the shared envelope behaves between raw reply text and the Result a use case returns.
 * Generated bodies pass through decodeJsonObject, BaseApiResponse.fromJson and runApiCall in that
 * order, so a throw from any step has to end as a failure. The last group reads a badly typed
 * field in three ways and expects one kind of failure.
 */
import type { AxiosResponse } from 'axios';
import { z } from 'zod';
import { readJson } from '@/utils/json_reader';
import fc from 'fast-check';
import { BaseApiResponse } from './base_api_response';
import { decodeJsonObject } from './rest_client';
import { runApiCall } from './usecase';

/**
 * decodeJsonObject looks at the data and the content-type header and nothing else, so the cast can
 * cover the rest of the response.
 */
const asReply = (data: string, type: string) =>
  ({ data, headers: { 'content-type': type } }) as unknown as AxiosResponse;

describe('reply envelope', () => {
  it('reads absent and null alike and writes only what is present', () => {
    const r = BaseApiResponse.fromJson({ status: 0, content: null, extra: [1] });
    expect(r).toEqual({ status: 0, content: undefined, title: undefined });
    expect(BaseApiResponse.toJson(r)).toEqual({ status: 0 });
    // The input lists title first; the order expected is the one in which toJson builds its
    // object.
    expect(Object.keys(BaseApiResponse.toJson({ title: 't', status: 1, content: 'c' }))).toEqual([
      'status',
      'content',
      'title',
    ]);
  });

  it('no reply, however malformed, escapes the use-case rule as an exception', async () => {
    const replies = fc.oneof(
      fc.jsonValue(),
      fc.record(
        { status: fc.jsonValue(), content: fc.jsonValue(), title: fc.jsonValue() },
        { requiredKeys: [] },
      ),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.string(),
        fc.constantFrom('application/json', 'text/plain', 'text/html'),
        replies,
        async (raw, type, json) => {
          // The raw string is seldom JSON, while the stringified value parses and so, under the
          // JSON type, reaches the checks after JSON.parse.
          for (const text of [raw, JSON.stringify(json)]) {
            const result = await runApiCall(async () =>
              BaseApiResponse.fromJson(decodeJsonObject(asReply(text, type))),
            );
            expect(typeof result.ok).toBe('boolean');
            if (result.ok) expect(result.value.status).toBe(1);
            else expect(['api', 'server', 'unknown']).toContain(result.failure.kind);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('read failures reach the user in one plain shape', () => {
  const schema = z.object({ status: z.number(), User: z.object({ id: z.number() }) });
  const bad = { status: 1, User: { id: 'x' } };
  it.each([
    ['a model reader', () => readJson(schema, bad)],
    ['a schema parsed directly', () => schema.parse(bad)],
    ['the envelope reader', () => BaseApiResponse.fromJson({ status: 'x' })],
  ])('%s', async (_name, read) => {
    const result = await runApiCall(async () => read() as { status?: number });
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.failure.kind).toBe('unknown');
    // The path closes the message: User.id for the first two rows, status for the envelope.
    expect(result.failure.message).toMatch(/ at (User\.id|status)$/);
    expect(result.failure.message).not.toMatch(/✖|→/);
  });
});
