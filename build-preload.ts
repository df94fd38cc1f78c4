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
      const entry = chunks.find((chunk) => chunk.isEntry);
      const files = new Set<string>();
      const visit = (chunk: ChunkLike | undefined) => {
        if (!chunk || files.has(chunk.fileName) || chunk === entry) return;
        files.add(chunk.fileName);
        for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
        for (const name of chunk.imports) visit(bundle[name] as ChunkLike | undefined);
      };
      visit(home);
      const list = JSON.stringify([...files].map((file) => `/${file}`));
      const script =
        `<script>if(location.pathname==='/')for(const f of ${list}){const l=document.createElement('link');` +
        `l.rel=f.endsWith('.css')?'stylesheet':'modulepreload';l.href=f;document.head.appendChild(l)}</script>`;
      html.source = String(html.source).replace('</head>', `    ${script}\n  </head>`);
    },
  };
}
