// The content security policy of the built app, written into index.html at build time (the shell
// serves no headers). Markup that gets past the sanitiser still cannot run or load anything foreign.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import type { Settings } from '../src/settings';

/** The origin a setting names, or null for a same-origin path (covered by 'self'). */
function originOf(setting: string): string | null {
  if (setting.startsWith('/') && !setting.startsWith('//')) return null;
  return new URL(setting).origin;
}

function origins(settings: readonly string[]): string[] {
  return [...new Set(settings.map(originOf).filter((o): o is string => o !== null))];
}

/** The policy for these settings; `scriptHashes` are the "sha256-..." sources of the inline scripts. */
export function contentSecurityPolicy(settings: Settings, scriptHashes: readonly string[] = []): string {
  const servers = origins([
    settings.defaultServer,
    settings.secondServer,
    settings.documentStore,
    settings.mediaOrigin,
  ]);
  const media = origins([settings.mediaOrigin]);
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    // The SQLite and QR decoders are WebAssembly.
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...scriptHashes.map((h) => `'${h}'`)]],
    // Ionic sets inline styles and style elements of its own.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", ...media, 'data:', 'blob:']],
    ['media-src', ["'self'", ...media, 'data:', 'blob:']],
    ['connect-src', ["'self'", ...servers]],
    ['font-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['frame-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** The hash source of every inline script of a page, in page order. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(SCRIPT)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}`);
  }
  return hashes;
}

/** The page with the policy as its first element after the character set. */
export function withPolicy(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
  }
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('index.html has no <head> for the content security policy');
  const end = head.index + head[0].length;
  return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
}

/** Writes the policy into index.html once every other step has changed the page. */
export function contentSecurityPolicyPlugin(settings: Settings): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, contentSecurityPolicy(settings, inlineScriptHashes(html))),
    },
  };
}
