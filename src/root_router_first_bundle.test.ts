import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Whatever the route table imports statically is in the web build's first bundle; every other page
// must come through a dynamic import (a route module of its feature) so that it loads on first use.
describe('pages in the first bundle', () => {
  const source = readFileSync(join(__dirname, 'root_router.tsx'), 'utf8');
  const staticImports = [...source.matchAll(/^import [^;]*? from '([^']+)';$/gms)].map((m) => m[1]!);

  it('are only the launcher, sign-in, the tab shell and the blank page', () => {
    expect(staticImports.filter((path) => /\/(pages|routes)\//.test(path)).sort()).toEqual([
      '@/features/authen/pages/login_page',
      '@/features/cores/pages/blank_page',
      '@/features/cores/pages/main_widget',
      '@/features/cores/routes/lazy_page',
      '@/features/launcher/pages/launcher_page',
    ]);
  });
});
