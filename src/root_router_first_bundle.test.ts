import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// Whatever the route table imports statically is in the web build's first bundle; every other page
// must come through a dynamic import (a route module of its feature) so that it loads on first use.
describe('pages in the first bundle', () => {
  const source = readFileSync(join(__dirname, 'root_router.tsx'), 'utf8');
  const staticImports = [...source.matchAll(/^import [^;]*? from '([^']+)';$/gms)].map((m) => m[1]!);

  it('are only the launcher, sign-in and the tab shell', () => {
    expect(staticImports.filter((path) => /\/(pages|routes)\//.test(path)).sort()).toEqual([
      '@/features/authen/pages/login_page',
      '@/features/cores/pages/main_widget',
      '@/features/cores/routes/lazy_page',
      '@/features/launcher/pages/launcher_page',
    ]);
  });
});

// Follows the static imports (type-only ones are erased) from the entry, as the web export does for
// its first bundle, and resolves the web build's files first.
function startGraph(): string[] {
  const root = __dirname;
  const endings = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.ts', '/index.tsx'];
  const resolve = (from: string, spec: string): string | undefined => {
    const base = spec.startsWith('@/')
      ? join(root, spec.slice(2))
      : spec.startsWith('.')
        ? join(dirname(from), spec)
        : undefined;
    if (base === undefined) return undefined;
    return endings.map((e) => base + e).find((f) => existsSync(f));
  };
  const seen = new Set<string>();
  const todo = [join(root, 'main.ts')];
  for (let file = todo.pop(); file !== undefined; file = todo.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    for (const m of source.matchAll(/^(?:import|export)\s+(?!type\b)(?:[^;]*?\sfrom\s+)?'([^']+)';/gms)) {
      const next = resolve(file, m[1]!);
      if (next !== undefined) todo.push(next);
    }
  }
  return [...seen].map((f) => relative(root, f));
}

describe('the code that start-up loads', () => {
  it('holds no repository, use case, state holder or page of a feature that registers on first use', () => {
    const graph = startGraph();
    expect(graph).toContain('features/job_detail/job_detail_module.ts');
    const lazy = /^features\/(admin_job|admin_job_detail|attendance|calendar|finance|job|profile|setting)\//;
    expect(graph.filter((f) => lazy.test(f) && !f.includes('/models/')).sort()).toEqual([
      // The job rating's state holder, registered at start with the job detail, is built with it.
      'features/admin_job_detail/usecases/review_employee_usecase.ts',
    ]);
  });
});
