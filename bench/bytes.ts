// Bytes of the web export: all its scripts, and what the first screen actually fetched.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Sizes {
  raw: number;
  gzip: number;
  files: number;
}

function sizesOf(files: string[]): Sizes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

/** Every script of the export (the app's bundles, not the service worker's). */
export function exportScripts(distDir: string): Sizes {
  return sizesOf(walk(path.join(distDir, '_expo')).filter((file) => file.endsWith('.js')));
}

/** Gzipped and raw sizes of the export's files that the browser fetched by these paths. */
export function fetchedFiles(distDir: string, paths: string[]): Sizes {
  return sizesOf(paths.map((address) => path.join(distDir, decodeURIComponent(address))));
}
