/*
 * Checks when zodLocalesRedirect swaps an import for ENGLISH_ONLY, which depends on both the
 * importing file and the requested path. The same '../locales/index.js' is redirected from zod's
 * own entry modules but left alone from an app folder.
 */
import { ENGLISH_ONLY, zodLocalesRedirect } from '../metro/zod_locales_resolver';

const zod = '/app/node_modules/zod/v4';

describe("the bundle's zod locales", () => {
  it.each([
    [`${zod}/classic/external.js`, '../locales/index.js', ENGLISH_ONLY],
    [`${zod}/core/index.js`, '../locales/index.js', ENGLISH_ONLY],
    [`${zod}/core/index.cjs`, '../locales/index.cjs', ENGLISH_ONLY],
    [`${zod}/mini/external.js`, '../locales/index.js', ENGLISH_ONLY],
    // Anything else resolves as usual: zod's other modules, and a table of the app's own.
    [`${zod}/classic/external.js`, './schemas.js', undefined],
    [`${zod}/classic/schemas.js`, '../locales/en.js', undefined],
    ['/app/src/features/x/texts.ts', '../locales/index.js', undefined],
  ])('from %s, %s', (origin, request, expected) => {
    // toBe compares by identity, so an equal copy of an object would not pass.
    expect(zodLocalesRedirect(origin, request)).toBe(expected);
  });
});
