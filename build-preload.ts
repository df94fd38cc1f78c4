// Starts the home screen's chunk with the entry on `/`: without it the chunk is asked for only after the
// entry has run, which delays the first full frame of the landing page.
import type { Plugin } from 'vite';

const HOME_MODULE = 'src/screens/discovery/Home.tsx';

interface ChunkLike {
  type: 'chunk';
  facadeModuleId: string | null;
  fileName: string;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

export function homePreload(): Plugin {
  return {
    name: 'kelvaro-home-preload',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((item): item is ChunkLike & typeof item => item.type === 'chunk');
      const home = chunks.find((chunk) => chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(HOME_MODULE));
      const html = bundle['index.html'];
      if (!home || !html || html.type !== 'asset') return;
      const closure = (start: ChunkLike | undefined, skip: ReadonlySet<string> = new Set()) => {
        const files = new Set<string>();
        const visit = (chunk: ChunkLike | undefined) => {
          if (!chunk || files.has(chunk.fileName) || skip.has(chunk.fileName)) return;
          files.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
          for (const name of chunk.imports) visit(bundle[name] as ChunkLike | undefined);
        };
        visit(start);
        return files;
      };
      // What the entry page already loads is left out: a second link to it would fetch it again.
      const files = closure(home, closure(chunks.find((chunk) => chunk.isEntry)));
      const list = JSON.stringify([...files].map((file) => `/${file}`));
      // crossorigin as on the entry page's own links, so that the screen's import reuses what these fetch.
      const script =
        `<script>if(location.pathname==='/')for(const f of ${list}){const l=document.createElement('link');` +
        `l.rel=f.endsWith('.css')?'stylesheet':'modulepreload';l.crossOrigin='';l.href=f;document.head.appendChild(l)}</script>`;
      // Right after the charset, ahead of the stylesheet: an inline script waits for the stylesheets above it.
      const source = String(html.source);
      const charset = /<meta charset=[^>]*>/i.exec(source);
      html.source = charset
        ? source.replace(charset[0], `${charset[0]}\n    ${script}`)
        : source.replace('</head>', `    ${script}\n  </head>`);
    },
  };
}
