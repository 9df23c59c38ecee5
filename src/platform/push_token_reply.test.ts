/*
 * Pins down which replies count as a push token: a successful plain-text one whose text looks like
 * a token, with undefined for the rest.
 */
import { pushTokenOf } from './push_token_reply';

describe('the web push token', () => {
  const PLAIN = 'text/plain; charset=utf-8';
  // The HTML page labelled as plain text shows that status and content type alone do not decide;
  // the text must fit too. A trailing line break is not trimmed away but makes the reply count as
  // no token.
  it.each<[string, boolean, string | null, string, string | undefined]>([
    ['a plain-text token', true, PLAIN, 'web-standin-push-token', 'web-standin-push-token'],
    ['a registration-token shape', true, 'text/plain', 'dX1:APA91b_Q-z.9', 'dX1:APA91b_Q-z.9'],
    [
      'the app page served for an unknown path',
      true,
      'text/html; charset=utf-8',
      '<!DOCTYPE html><html>',
      undefined,
    ],
    [
      'the app page even when labelled plain text',
      true,
      PLAIN,
      '<!DOCTYPE html>\n<html lang="th">',
      undefined,
    ],
    ['a JSON body', true, 'application/json', '{"token":"x"}', undefined],
    ['no content type', true, null, 'web-standin-push-token', undefined],
    ['an empty text', true, PLAIN, '', undefined],
    ['a token with a line break after it', true, PLAIN, 'token\n', undefined],
    ['a failed reply', false, PLAIN, 'web-standin-push-token', undefined],
  ])('%s', (_name, ok, contentType, text, token) => {
    expect(pushTokenOf({ ok, contentType, text })).toBe(token);
  });
});
