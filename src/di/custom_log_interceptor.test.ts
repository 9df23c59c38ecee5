/*
 * Sends requests through a REST client to a scripted server and checks the lines its log
 * interceptor writes: which values are masked, how the sections are laid out, and where long
 * bodies and long lines are cut. A case that sends a request scripts the reply first, then calls
 * `loggedRest`, which starts a new `lines` array and builds a client that logs into it. The array
 * is read only after the call has settled, since the reply or error section is written last.
 */
import { BaseApiResponseSchema } from '@/base/base_api_response';
import { RestClient } from '@/base/rest_client';
import { freshDioClient, scriptedServer } from '@test/scripted_server';
import { redact } from './custom_log_interceptor';

const server = scriptedServer({ token: 'secret-bearer-token', keepSeen: true });
let lines: string[];

async function loggedRest() {
  lines = [];
  return new RestClient(await freshDioClient(server.baseUrl, { log: (l) => lines.push(l) }));
}
const read = (j: unknown) => BaseApiResponseSchema.passthrough().parse(j);

describe('secrets never reach the log', () => {
  const SECRET = 'S3cr3t!';
  // The secret sits only under masked keys, at the top level, inside objects and inside nested
  // arrays. A key newly added to the masked set is not exercised here until a body uses it.
  const bodies = [
    { password: SECRET },
    { password_old: SECRET, password_new: SECRET },
    { pin: SECRET },
    { otp_token: SECRET },
    { username: SECRET, password: SECRET },
    { mobile: SECRET },
    { User: { email: SECRET, contact_phone: SECRET } },
    { data: [{ attendant_phone: SECRET }] },
    { data: { user: { token: SECRET } } },
    { list: [{ password: SECRET }, { nested: [{ pin: SECRET }] }] },
    { firebase_token: SECRET },
    { User: { id_card: SECRET, account_no: SECRET } },
    { QrCode: SECRET },
    { image: SECRET },
    { User: { qr: SECRET, account_name: 'สมชาย' } },
    { User: { photo_idcard: SECRET, photo_bank_account: SECRET, photo_profile: SECRET } },
  ];

  it.each(bodies.map((b) => [JSON.stringify(b), b] as const))('request and reply %s', async (_n, body) => {
    // The same body is sent and returned, so one case covers both the request and the reply
    // printing.
    server.json(200, { status: 1, ...body });
    const rest = await loggedRest();
    await rest.postJson('/login', read, body);
    const text = lines.join('\n');
    expect(text).not.toContain(SECRET);
    expect(text).not.toContain('secret-bearer-token');
    expect(text).toContain('***');
    // This line exists only if the log hook runs after the bearer hook has set the header.
    expect(text).toMatch(/ Authorization: \*\*\*/);
  });

  it.each([400, 500])('an error reply with status %d is logged with its body masked', async (status) => {
    server.json(status, { status: 0, token: SECRET, User: { id_card: SECRET } });
    const rest = await loggedRest();
    await expect(rest.postJson('/login', read, { password: SECRET })).rejects.toThrow(`[${status}]`);
    expect(lines).toContain(`statusCode: ${status}`);
    expect(lines.join('\n')).not.toContain(SECRET);
  });

  it('keeps other keys and the redacted keys themselves', () => {
    expect(redact({ first_name: 'สมชาย', password: 'x', n: [1, { token: 't' }] })).toEqual({
      first_name: 'สมชาย',
      password: '***',
      n: [1, { token: '***' }],
    });
  });
});

describe('log layout and limits', () => {
  it('writes the request section in order, with "{}" for a GET', async () => {
    server.json(200, { status: 1 });
    const rest = await loggedRest();
    await rest.getJson('/v2/wallet', read, { month: 3 });
    // The number of headers varies, so the body section is found by its marker; a reply's body has
    // a different heading.
    const dataAt = lines.indexOf('data:');
    expect(lines.slice(0, 9)).toEqual([
      '*** Request ***',
      `uri: ${server.baseUrl}/v2/wallet?month=3`,
      'method: GET',
      'responseType: json',
      'followRedirects: true',
      'connectTimeout: 10000',
      'receiveTimeout: 10000',
      'extra: {}',
      'headers:',
    ]);
    expect(lines.slice(9, dataAt)).toContain(' Content-Type: application/json; charset=UTF-8');
    expect(lines.slice(dataAt, dataAt + 3)).toEqual(['data:', '{}', '']);
    expect(lines).toContain('*** Response ***');
    expect(lines).toContain('statusCode: 200');
  });

  it('keeps 500 lines of a long body and cuts a long line at 5000 characters', async () => {
    server.json(200, { status: 1 });
    const rest = await loggedRest();
    // Printed with indentation, 800 keys make 802 lines with the braces. The first 500 are the
    // opening brace and `k0` to `k498`.
    const many = Object.fromEntries(Array.from({ length: 800 }, (_, i) => [`k${i}`, i]));
    await rest.postJson('/v2/updateProfile', read, many);
    const dataAt = lines.indexOf('data:');
    const afterData = lines.slice(dataAt + 1, lines.indexOf('', dataAt));
    expect(afterData).toHaveLength(500);

    // A photo is masked whole; any other long text is cut.
    await rest.postJson('/v2/updatePhotoProfile', read, {
      image: 'A'.repeat(20000),
      note: 'B'.repeat(20000),
    });
    expect(lines).toContain('  "image": "***",');
    // Uncut, this line would have 20012 characters: 11 before the text, the 20000 letters and the
    // closing quote.
    expect(lines.find((l) => l.includes('"note"'))).toHaveLength(5000);
  });

  it('logs a 404 through the error hook with the reply section', async () => {
    server.json(404, { status: 0, content: 'not here' });
    const rest = await loggedRest();
    await expect(rest.getJson('/nope', read)).rejects.toThrow('Http status error [404]');
    expect(lines[lines.indexOf('*** AxiosError ***:') + 1]).toBe(`uri: ${server.baseUrl}/nope`);
    expect(lines).toContain('statusCode: 404');
    expect(lines).toContain('  "content": "not here"');
  });
});
