/*
 * Drives RestClient against a scripted HTTP server and checks both directions: what a reply
 * becomes once runApiCall has judged it, and what the server saw of a request. A typical test sets
 * the server's answer first, then builds a client on its base URL and makes the call; sent
 * requests are read back from server.seen. The closing test takes a plain-text endpoint through
 * its use case, where no envelope is involved.
 */
import { z } from 'zod';
import { BaseApiResponseSchema, baseApiResponseShape } from '@/base/base_api_response';
import { RestClient, pathWith } from '@/base/rest_client';
import { runApiCall } from '@/base/usecase';
import { setTokenSource } from '@/di/dio_client';
import { CoreApiRepo } from '@/features/cores/repos/core_api_repo';
import { GetMinimumVersionUseCase } from '@/features/cores/usecases/get_minimum_version_usecase';
import { closedPort } from '@test/http_test_server';
import { freshDioClient, scriptedServer } from '@test/scripted_server';

const server = scriptedServer();

async function restFor(baseUrl: string) {
  return new RestClient(await freshDioClient(baseUrl));
}

/**
 * Calls parse directly, so a badly typed field throws a ZodError, which toFailure turns into an
 * unknown failure.
 */
const readEnvelope = (json: unknown) => BaseApiResponseSchema.parse(json);

describe('the use-case rule over a real HTTP exchange', () => {
  // A row holds a name, the server's answer, the expected kind ('ok' for success) and the expected
  // message. An undefined message means the text is not checked, not that it must be absent.
  const cases: [string, () => void, string, string | undefined][] = [
    ['status 1 without texts', () => server.json(200, { status: 1 }), 'ok', undefined],
    [
      'status 0',
      () => server.json(200, { status: 0, title: 'ผิดพลาด', content: 'ไม่พบผู้ใช้' }),
      'api',
      'ไม่พบผู้ใช้',
    ],
    ['no status', () => server.json(200, { content: 'ไม่มีสถานะ' }), 'api', 'ไม่มีสถานะ'],
    ['refused without content', () => server.json(200, { status: 0 }), 'api', undefined],
    ['status "1" as text', () => server.json(200, { status: '1' }), 'unknown', undefined],
    ['200 with an empty body', () => server.json(200, ''), 'server', 'The reply has no body'],
    [
      'JSON under a text content type',
      () => server.json(200, { status: 1 }, 'text/plain'),
      'server',
      undefined,
    ],
    ['a JSON array', () => server.json(200, [{ status: 1 }]), 'server', 'The reply is not a JSON object'],
    ['a body that is not JSON', () => server.json(200, '<html>'), 'server', undefined],
    ['the JSON value null', () => server.json(200, 'null'), 'unknown', undefined],
    [
      '500 with a valid envelope',
      () => server.json(500, { status: 1, content: 'x' }),
      'server',
      'Http status error [500]',
    ],
    ['404', () => server.json(404, { status: 0 }), 'server', 'Http status error [404]'],
  ];

  it.each(cases)('%s', async (_name, arrange, kind, message) => {
    arrange();
    const rest = await restFor(server.baseUrl);
    const result = await runApiCall(() => rest.getJson('/v2/thing', readEnvelope));
    if (kind === 'ok') {
      expect(result.ok).toBe(true);
      return;
    }
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.failure.kind).toBe(kind);
    if (message !== undefined) expect(result.failure.message).toBe(message);
  });

  it('carries the reply title into the failure', async () => {
    server.json(200, { status: 0, title: 'หัวข้อ', content: 'เนื้อหา' });
    const rest = await restFor(server.baseUrl);
    const result = await runApiCall(() => rest.getJson('/x', readEnvelope));
    // The envelope's content arrives as the failure's message; the title keeps its name.
    expect(result).toMatchObject({ ok: false, failure: { kind: 'api', title: 'หัวข้อ', message: 'เนื้อหา' } });
  });

  // The reader throws before runApiCall can look at status, so even status 1 does not help.
  // Wrapping such a reader in refusalFirst would change the outcome only for a status other than
  // 1.
  it('a missing required key fails the read whatever the status', async () => {
    server.json(200, { status: 1 });
    const rest = await restFor(server.baseUrl);
    const schema = z.object({ ...baseApiResponseShape, token: z.string() });
    const result = await runApiCall(() => rest.getJson('/x', (j) => schema.parse(j)));
    expect(result).toMatchObject({ ok: false, failure: { kind: 'unknown' } });
  });

  it('a refused connection gives the transport text', async () => {
    const rest = await restFor(`http://127.0.0.1:${await closedPort()}/api`);
    const result = await runApiCall(() => rest.getJson('/x', readEnvelope));
    expect(result).toMatchObject({ ok: false, failure: { kind: 'server' } });
    // Matches the error code alone, since the text around it can vary with the port in use.
    if (!result.ok) expect(result.failure.message).toMatch(/ECONNREFUSED/);
  });
});

describe('requests as sent', () => {
  it('drops absent query values and keeps empty ones', async () => {
    server.json(200, { status: 1 });
    const rest = await restFor(server.baseUrl);
    // With both values absent queryOf returns undefined, so the URL has no question mark at all.
    await rest.getJson('/v2/jobPostLists', readEnvelope, { search: undefined, position_id: null });
    // An empty string is neither undefined nor null, so it stays as search= with nothing after it,
    // and 3 goes out as text.
    await rest.getJson('/v2/jobPostLists', readEnvelope, { search: '', position_id: 3 });
    expect(server.seen.map((s) => s.url)).toEqual([
      '/api/v2/jobPostLists',
      '/api/v2/jobPostLists?search=&position_id=3',
    ]);
  });

  it('POST without a body sends "{}" as JSON; GET sends no body', async () => {
    server.json(200, { status: 1 });
    const rest = await restFor(server.baseUrl);
    // With no body argument postJson spreads an empty object, which serialises to {}.
    await rest.postJson(pathWith('/v2/registerJob/', 7), readEnvelope);
    await rest.getJson('/v2/wallet', readEnvelope);
    const [post, get] = server.seen;
    expect(post).toMatchObject({ method: 'POST', url: '/api/v2/registerJob/7', body: '{}' });
    expect(post?.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(get).toMatchObject({ method: 'GET', body: '' });
  });

  // An empty token still counts as a token here; only undefined leaves the header out.
  it.each([
    ['no token', undefined, undefined],
    ['a token', 'abc.def', 'Bearer abc.def'],
    ['an empty token', '', 'Bearer '],
  ])('bearer header with %s', async (_n, token, header) => {
    server.json(200, { status: 1 });
    setTokenSource(() => token);
    const rest = await restFor(server.baseUrl);
    await rest.getJson('/v2/getProfile', readEnvelope);
    // HTTP drops trailing blanks from header values, so "Bearer " arrives as "Bearer": still present.
    expect(server.seen[0]?.headers.authorization).toBe(header?.trim());
  });

  it('refuses a path parameter that is absent', () => {
    // The call is wrapped because pathWith throws at once instead of returning a failure. Its
    // safe-integer test turns away values such as 1.5 and NaN as well.
    expect(() => pathWith('/v2/jobPostDetail/', undefined)).toThrow();
  });
});

describe('minimum build version', () => {
  it('returns the plain text as it came, and maps a status error', async () => {
    server.answer((_req, _b, res) => {
      res.writeHead(200, { 'content-type': 'text/plain' });
      // The blank and the newline would reveal any trimming or number conversion on the way, as
      // the text has to come back unchanged.
      res.end(' 43\n');
    });
    const dio = await freshDioClient(server.baseUrl);
    const useCase = new GetMinimumVersionUseCase(CoreApiRepo.create(dio));
    expect(await useCase.execute()).toEqual({ ok: true, value: ' 43\n' });
    expect(server.seen[0]?.url).toBe('/api/minimum-build-version');
    // The body of an error reply is not shown to the user: the message expected below is built
    // from the status code.
    server.json(503, 'down', 'text/plain');
    expect(await useCase.execute()).toMatchObject({
      ok: false,
      failure: { message: 'Http status error [503]' },
    });
  });
});
