// After the web export (part of `npm run build:web`): the bundle of the modules that several
// pages share ("__common") is taken out of the scripts index.html runs at start and named in
// a meta tag; the app loads it with its first page (lib/platform/async_require.ts).
//   tsx scripts/defer_shared_chunk.ts [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The same name as in lib/platform/async_require.ts.
const SHARED_CHUNK_META = 'dorvik-shared-chunk';

export function deferSharedChunk(html: string): string {
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const match = html.match(tag);
  if (!match) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${match[1]}" />`;
  return html.replace(tag, '').replace('</head>', `${meta}</head>`);
}

if (require.main === module) {
  const file = join(process.argv[2] ?? 'dist', 'index.html');
  const html = readFileSync(file, 'utf8');
  const deferred = deferSharedChunk(html);
  if (deferred === html) console.log('defer_shared_chunk: no shared bundle among the start scripts');
  else writeFileSync(file, deferred);
}
