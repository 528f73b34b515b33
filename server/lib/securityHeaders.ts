// The headers every answer of the stand-in carries for the browser's sake, in one place: no
// content sniffing, no framing by other sites, a content policy for the pages of the web build,
// and no caching of the API's answers (they carry the member's data and tokens).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

/** Paths the server answers itself; everything else comes from the web build. */
export const OWN_PREFIXES = ['/api/', '/__dev/', '/images/', '/uploads/', '/docs', '/.well-known/'];

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([^<]*)<\/script>/gi;

/** The hashes of the inline scripts of the build's pages, as a content policy names them. */
function inlineScriptHashes(webDir: string): string[] {
  const pages = readdirSync(webDir).filter((name) => name.endsWith('.html'));
  const hashes = new Set<string>();
  for (const page of pages) {
    for (const [, script] of readFileSync(join(webDir, page), 'utf8').matchAll(INLINE_SCRIPT)) {
      hashes.add(
        `'sha256-${createHash('sha256')
          .update(script ?? '')
          .digest('base64')}'`,
      );
    }
  }
  return [...hashes];
}

/**
 * The policy of the web build's pages: its own scripts and the inline ones it was built with,
 * its own styles (and the ones the UI library writes at run time), pictures from this server or
 * from the address it publishes, and the service worker.
 */
export function webPagePolicy(webDir: string, publicUrl?: string): string {
  const pictures = publicUrl ? ` ${new URL(publicUrl).origin}` : '';
  return [
    "default-src 'self'",
    `script-src 'self' ${inlineScriptHashes(webDir).join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${pictures}`,
    "font-src 'self' data:",
    `connect-src 'self' data: blob:${pictures}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function securityHeaders(
  app: FastifyInstance,
  options: { webDir?: string; publicUrl?: string },
): void {
  const pagePolicy = options.webDir ? webPagePolicy(options.webDir, options.publicUrl) : undefined;
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('x-frame-options', 'DENY');
    const path = request.url;
    if (path.startsWith('/api/')) {
      reply.header('cache-control', 'no-store');
    } else if (pagePolicy && !OWN_PREFIXES.some((prefix) => path.startsWith(prefix))) {
      reply.header('content-security-policy', pagePolicy);
    }
    return payload;
  });
}
