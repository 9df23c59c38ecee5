/**
 * What a handler answers. The client reads every JSON reply as the `status` envelope and the
 * minimum build number as bare text, so those are the only two kinds of reply the stand-in makes.
 */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue | undefined };
export type JsonObject = { [key: string]: JsonValue | undefined };

export type Reply =
  | { readonly kind: 'json'; readonly httpStatus: number; readonly body: JsonObject }
  | { readonly kind: 'text'; readonly httpStatus: number; readonly body: string };

export const JSON_TYPE = 'application/json; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';

/** A success: `status` 1 with the endpoint's own keys beside it. */
export function ok(fields: JsonObject = {}): Reply {
  return { kind: 'json', httpStatus: 200, body: { status: 1, ...fields } };
}

/**
 * A refusal the way the back end sends one: HTTP 200, `status` 0, and the texts the app shows.
 * The app never reads the body of a non-2xx reply, so refusals the user should see stay on 200.
 */
export function refuse(title: string, content: string, fields: JsonObject = {}): Reply {
  return { kind: 'json', httpStatus: 200, body: { status: 0, title, content, ...fields } };
}

/** An HTTP error whose body is still a well-formed envelope, as a real gateway or framework sends. */
export function httpError(httpStatus: number, title: string, content: string): Reply {
  return { kind: 'json', httpStatus, body: { status: 0, title, content } };
}

export function text(body: string): Reply {
  return { kind: 'text', httpStatus: 200, body };
}

/** Serialises a reply; keys whose value is undefined are dropped, as the client's writers do. */
export function encode(reply: Reply): { contentType: string; payload: string } {
  if (reply.kind === 'text') return { contentType: TEXT_TYPE, payload: reply.body };
  return { contentType: JSON_TYPE, payload: JSON.stringify(reply.body) };
}
