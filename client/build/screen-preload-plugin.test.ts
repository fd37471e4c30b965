/*
 * Runs the plugin's HTML hook on small hand-made bundles and reads back the route table embedded
 * in the script it returns. The chunk helper fills in just the fields the plugin looks at, and the
 * table helper calls the hook and parses its output. The expected lists also fix the order of the
 * files.
 */
import { describe, expect, it } from 'vitest';
import { screenPreloadPlugin } from './screen-preload-plugin';

type Handler = (html: string, ctx: { path: string; bundle: Record<string, unknown> }) => { tags: { children: string }[] } | string;

function chunk(fileName: string, fields: { facade?: string; modules?: string[]; imports?: string[]; css?: string[]; isEntry?: boolean }) {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: fields.facade ?? null,
    moduleIds: fields.modules ?? [],
    imports: fields.imports ?? [],
    isEntry: fields.isEntry ?? false,
    viteMetadata: { importedCss: new Set(fields.css ?? []) },
  };
}

/** The path → files table the plugin writes into the students' page. */
function preloadTable(screens: Record<string, string>, chunks: ReturnType<typeof chunk>[]): Record<string, string[]> {
  const plugin = screenPreloadPlugin(screens);
  // The cast lets the hook be called directly with a context holding just the two fields it reads.
  // The path has to be /index.html, because for another page the hook returns the html unchanged.
  const { handler } = plugin.transformIndexHtml as unknown as { handler: Handler };
  const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
  const result = handler('<html></html>', { path: '/index.html', bundle });
  if (typeof result === 'string') throw new Error('no preload script written');
  // The script ends by calling its function with the table, as in `})({"/login":[...]});`, so the
  // capture is exactly that JSON argument.
  return JSON.parse(/\}\)\((\{.*\})\);$/.exec(result.tags[0].children)![1]);
}

describe('screen preload table', () => {
  // The entry file and its direct imports count as already loaded, which is why react.js is
  // missing from both expected tables.
  const entry = chunk('assets/index.js', { facade: '/app/src/main.tsx', isEntry: true, imports: ['assets/react.js'] });
  const react = chunk('assets/react.js', { modules: ['/app/node_modules/react/index.js'] });

  it('lists a screen that is its own chunk, with its CSS and imports, but not what the entry already loads', () => {
    const login = chunk('assets/login.js', { facade: '/app/src/screens/login.tsx', imports: ['assets/react.js', 'assets/form.js'], css: ['assets/login.css'] });
    const form = chunk('assets/form.js', { modules: ['/app/src/form.ts'] });
    // The walk adds a chunk, then its CSS, then follows its imports: login.js, login.css, form.js.
    expect(preloadTable({ '/login': 'src/screens/login.tsx' }, [entry, react, login, form])).toEqual({
      '/login': ['/assets/login.js', '/assets/login.css', '/assets/form.js'],
    });
  });

  it('finds a screen that a chunk group bundled with the rest of its feature', () => {
    // There is no facade here, so the screen can be found through the module ids alone, by the
    // ending of its path.
    const feature = chunk('assets/feature-dashboard.js', { modules: ['/app/src/data/repo.ts', '/app/src/screens/dashboard.tsx'], imports: ['assets/react.js'] });
    expect(preloadTable({ '/dashboard': 'src/screens/dashboard.tsx' }, [entry, react, feature])).toEqual({ '/dashboard': ['/assets/feature-dashboard.js'] });
  });
});
