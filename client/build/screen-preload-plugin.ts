import { type Plugin } from 'vite';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  moduleIds?: readonly string[];
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * Writes into index.html, for each route path, the files of its screen chunk (and of the
 * feature's registration module that loads with it), and a tiny script that asks for the
 * opened path's files at once. The screen then arrives together with the app's entry
 * instead of one network round trip after it.
 */
/**
 * Whether a chunk holds the module `source`: as its facade, or (when a chunk group gathers a
 * feature's screen with its data layer) as one of the modules it bundles.
 */
function holds(chunk: ChunkLike, source: string): boolean {
  const ids = [chunk.facadeModuleId, ...(chunk.moduleIds ?? [])];
  return ids.some((id) => id?.replaceAll('\\', '/').endsWith(source));
}

export function screenPreloadPlugin(screens: Record<string, string | readonly string[]>): Plugin {
  return {
    name: 'jm-screen-preload',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        // Only the students' page opens at these screens (the teacher page has its own entry).
        if (!bundle || ctx.path !== '/index.html') return html;
        const chunks = Object.values(bundle).filter((output): output is ChunkLike & typeof output => output.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const entryFiles = new Set<string>();
        for (const chunk of chunks) {
          if ((chunk as { isEntry?: boolean }).isEntry) {
            entryFiles.add(chunk.fileName);
            chunk.imports.forEach((file) => entryFiles.add(file));
          }
        }
        const filesOf = (chunk: ChunkLike): string[] => {
          const seen = new Set<string>();
          const visit = (current: ChunkLike) => {
            if (seen.has(current.fileName) || entryFiles.has(current.fileName)) return;
            seen.add(current.fileName);
            current.viteMetadata?.importedCss.forEach((css) => seen.add(css));
            current.imports.forEach((file) => {
              const next = byFile.get(file);
              if (next) visit(next);
            });
          };
          visit(chunk);
          return [...seen];
        };
        const table: Record<string, string[]> = {};
        for (const [path, given] of Object.entries(screens)) {
          const files = new Set<string>();
          for (const source of typeof given === 'string' ? [given] : given) {
            const chunk = chunks.find((candidate) => holds(candidate, source));
            if (chunk) filesOf(chunk).forEach((file) => files.add(`/${file}`));
          }
          if (files.size > 0) table[path] = [...files];
        }
        const script =
          `(function(t){var f=t[location.pathname];if(!f)return;f.forEach(function(h){var l=document.createElement('link');` +
          `l.rel=/\\.css$/.test(h)?'stylesheet':'modulepreload';l.href=h;if(l.rel==='modulepreload')l.crossOrigin='';document.head.appendChild(l);});})(${JSON.stringify(table)});`;
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head-prepend' }] };
      },
    },
  };
}
