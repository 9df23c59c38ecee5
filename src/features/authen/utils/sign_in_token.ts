/**
 * The token of an accepted sign-in reply, or undefined when there is none to sign in with. An empty
 * token is as good as none: stored, it would send "Bearer " with every request as if signed in.
 */
export function signInToken(token: string | null | undefined): string | undefined {
  return token == null || token === '' ? undefined : token;
}
