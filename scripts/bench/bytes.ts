/*
 * Sorts files into resource kinds and adds up their raw and compressed sizes. A caller starts from
 * an empty total, asks for the kind and sizes of each file, and adds them in; the total is changed
 * in place.
 */
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export type ResourceKind = 'javascript' | 'fonts' | 'images' | 'css' | 'html' | 'other';

export interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}

export type SizesByKind = Record<ResourceKind, Sizes & { files: number }>;

const kindByExtension: Record<string, ResourceKind> = {
  '.js': 'javascript',
  '.mjs': 'javascript',
  '.ttf': 'fonts',
  '.otf': 'fonts',
  '.woff': 'fonts',
  '.woff2': 'fonts',
  '.png': 'images',
  '.jpg': 'images',
  '.jpeg': 'images',
  '.gif': 'images',
  '.webp': 'images',
  '.svg': 'images',
  '.ico': 'images',
  '.css': 'css',
  '.html': 'html',
};

/**
 * A navigation counts as html whatever its path, since a page address often has no extension.
 * Otherwise the query is dropped and case ignored: "/a/Icon.TTF?v=2" gives ".ttf", so "fonts".
 * Unknown extensions give "other".
 */
export function kindOf(url: string, initiator: string): ResourceKind {
  if (initiator === 'navigation') return 'html';
  return kindByExtension[path.extname(new URL(url).pathname).toLowerCase()] ?? 'other';
}

/** Raw, gzip (level 6, what servers use on the fly) and brotli (quality 11, precompressed). */
export function sizesOf(body: Buffer): Sizes {
  return {
    raw: body.length,
    gzip: gzipSync(body, { level: 6 }).length,
    brotli: brotliCompressSync(body).length,
  };
}

export function emptySizesByKind(): SizesByKind {
  // A function, so that each kind gets its own object; a shared one would mix their sums.
  const empty = () => ({ raw: 0, gzip: 0, brotli: 0, files: 0 });
  return {
    javascript: empty(),
    fonts: empty(),
    images: empty(),
    css: empty(),
    html: empty(),
    other: empty(),
  };
}

export function addSizes(total: SizesByKind, kind: ResourceKind, sizes: Sizes): void {
  const entry = total[kind];
  entry.raw += sizes.raw;
  entry.gzip += sizes.gzip;
  entry.brotli += sizes.brotli;
  entry.files += 1;
}
