/**
 * The push token in a reply of the web build's token source, or undefined when the reply is not
 * one. A loopback server that answers unknown paths with the app's own page still says 200, so a
 * successful reply alone proves nothing: it must be plain text holding one token (the characters
 * of a cloud-messaging registration token, one line, no markup).
 */
export function pushTokenOf(reply: {
  readonly ok: boolean;
  readonly contentType: string | null;
  readonly text: string;
}): string | undefined {
  if (!reply.ok) return undefined;
  if (!(reply.contentType ?? '').toLowerCase().startsWith('text/plain')) return undefined;
  return TOKEN.test(reply.text) ? reply.text : undefined;
}

const TOKEN = /^[A-Za-z0-9_:.-]{1,4096}$/;
