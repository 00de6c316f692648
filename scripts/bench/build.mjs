// The two builds the benchmark measures: the production app as it ships (for its size), and the same
// production build with the development pages added (the pages the drag scenarios drive).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '../..');

/** Records the rendered size of every module of every chunk. */
function moduleSizes(sink) {
  return {
    name: 'bench-module-sizes',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        sink.set(
          output.fileName,
          Object.entries(output.modules).map(([id, info]) => ({ id, bytes: info.renderedLength })),
        );
      }
    },
  };
}

async function viteBuild(outDir, input, plugins = []) {
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    plugins,
    build: { outDir, emptyOutDir: true, rollupOptions: input ? { input } : {} },
  });
}

/** The files index.html loads before the app can run: entry script, preloads and styles. */
function initialAssets(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)];
  return [...new Set(refs.map((match) => match[1].replace(/^\//, '')))];
}

function sizeOf(outDir, file) {
  const bytes = readFileSync(join(outDir, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

const EMPTY_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover, user-scalable=no" />
<title>empty</title></head>
<body style="margin:0;background:#202636;color:#fff"><p>Empty page</p></body></html>
`;

/** Builds the shipping app and reports its initial JS and CSS and the largest modules in them. */
export async function buildProduction(outDir) {
  const chunks = new Map();
  await viteBuild(outDir, undefined, [moduleSizes(chunks)]);
  writeFileSync(join(outDir, 'empty.html'), EMPTY_PAGE);
  const files = initialAssets(outDir).map((file) => sizeOf(outDir, file));
  const total = (kind) =>
    files
      .filter((f) => f.file.endsWith(kind))
      .reduce((sum, f) => ({ raw: sum.raw + f.raw, gzip: sum.gzip + f.gzip }), { raw: 0, gzip: 0 });
  const initialModules = files.filter((f) => f.file.endsWith('.js')).flatMap((f) => chunks.get(f.file) ?? []);
  const largest = initialModules
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 8)
    .map((m) => ({ module: m.id.replace(ROOT + '/', '').replace(/^.*node_modules\//, ''), bytes: m.bytes }));
  return { files, js: total('.js'), css: total('.css'), largest };
}

/** Builds the app with the development pages, plus an empty page served the same way. */
export async function buildPages(outDir) {
  const pages = Object.fromEntries(
    readdirSync(join(ROOT, 'dev'))
      .filter((name) => name.endsWith('.html'))
      .map((name) => [`dev_${name.replace(/\.html$/, '')}`, join(ROOT, 'dev', name)]),
  );
  await viteBuild(outDir, {
    main: join(ROOT, 'index.html'),
    lamps: join(ROOT, 'lamps.html'),
    ...pages,
  });
  writeFileSync(join(outDir, 'empty.html'), EMPTY_PAGE);
}
