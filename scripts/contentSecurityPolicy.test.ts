/*
 * Checks the content security policy at two levels. The first group builds policies from settings,
 * splits them into directives and tests that each configured address is admitted and that no other
 * origin slips in. The second group works on pages: it runs the plugin's handler over the real
 * index.html, then tries the hashing and the tag placement on a small made-up page.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import * as config from '../src/config';
import { readSettings, type SettingsEnv } from '../src/settings';
import {
  contentSecurityPolicy,
  contentSecurityPolicyPlugin,
  inlineScriptHashes,
  withPolicy,
} from './contentSecurityPolicy';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Splits a policy into directive name and source list: "img-src 'self' data:" becomes img-src with
 * ['self', data:], the quotes round self being kept.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/** Whether a directive lets the app reach `address`, as the app builds it from a setting. */
function admits(sources: string[], address: string): boolean {
  // A single leading slash means the app's own origin. An address such as //host goes on to new
  // URL, which throws without a base and so fails the test.
  if (address.startsWith('/') && !address.startsWith('//')) return sources.includes("'self'");
  return sources.includes(new URL(address).origin);
}

describe('contentSecurityPolicy over the settings', () => {
  // The second case has a server with a path and a media origin with a port, so the sources must
  // drop /school/ but keep :8443.
  const cases: Array<[string, SettingsEnv]> = [
    ['the defaults (the development back-end on the same origin)', {}],
    [
      'absolute servers, a document store and a media origin elsewhere',
      {
        VITE_DEFAULT_SERVER: 'https://api.example.uz',
        VITE_SECOND_SERVER: 'https://api2.example.uz/school/',
        VITE_DOCUMENT_STORE: 'https://store.example.uz/docs/',
        VITE_MEDIA_ORIGIN: 'https://media.example.uz:8443',
      },
    ],
    ['a loopback server whose media origin follows it', { VITE_DEFAULT_SERVER: 'http://127.0.0.1:8080' }],
  ];

  it.each(cases)('%s', (_, env) => {
    const settings = readSettings(env);
    const policy = directives(contentSecurityPolicy(settings, ['sha256-abc=']));
    const servers = [
      settings.defaultServer,
      settings.secondServer,
      settings.documentStore,
      settings.mediaOrigin,
    ];
    // The second argument of expect names the server in a failure, as the loop would otherwise
    // hide which one was refused.
    for (const server of servers) expect(admits(policy.get('connect-src')!, server), server).toBe(true);
    for (const directive of ['img-src', 'media-src']) {
      const sources = policy.get(directive)!;
      expect(admits(sources, settings.mediaOrigin)).toBe(true);
      expect(sources).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:']));
      // Nothing but the app and the media origin.
      expect(sources.filter((s) => !["'self'", 'data:', 'blob:'].includes(s))).toEqual(
        admits(["'self'"], settings.mediaOrigin) ? [] : [new URL(settings.mediaOrigin).origin],
      );
    }
    // The reverse check: apart from 'self', each connect-src source must be the origin of some
    // configured server. Path settings are skipped first because new URL would throw on them.
    const others = policy.get('connect-src')!.filter((s) => s !== "'self'");
    expect(others.every((o) => servers.some((s) => !s.startsWith('/') && new URL(s).origin === o))).toBe(
      true,
    );
    // The hash goes in bare and must come out in single quotes, the form a policy needs for a hash
    // source.
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", "'sha256-abc='"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    for (const directive of ['object-src', 'frame-src', 'base-uri', 'form-action']) {
      expect(policy.get(directive), directive).toEqual(["'none'"]);
    }
  });

  it('admits every address this build reads from config.ts', () => {
    const policy = directives(contentSecurityPolicy(readSettings(import.meta.env)));
    for (const server of [
      config.DEFAULT_SERVER,
      config.SECOND_SERVER,
      config.DOCUMENT_STORE,
      config.MEDIA_ORIGIN,
    ]) {
      expect(admits(policy.get('connect-src')!, server), server).toBe(true);
    }
    expect(admits(policy.get('img-src')!, config.MEDIA_ORIGIN)).toBe(true);
  });
});

describe('the policy in index.html', () => {
  const sha256 = (text: string) => `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;

  it('holds the hash of every inline script of the page, and comes before any script', async () => {
    const page = readFileSync(path.join(root, 'index.html'), 'utf8');
    const plugin = contentSecurityPolicyPlugin(readSettings({}));
    // Vite's type also allows a plain function here, so the cast picks the object form that the
    // plugin returns.
    const hook = plugin.transformIndexHtml as { handler: (html: string) => string };
    const built = hook.handler(page);
    // The capture stops at the first double quote, which works because withPolicy writes any quote
    // inside the policy as &quot;.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(built)![1];
    const scriptSources = directives(policy).get('script-src')!;
    const inline = [...page.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    for (const body of inline) expect(scriptSources).toContain(`'${sha256(body)}'`);
    // Equal counts rule out hashes for scripts that are not on the page, which the loop above
    // would not notice.
    expect(scriptSources.filter((s) => s.startsWith("'sha256-"))).toHaveLength(inline.length);
    const firstScript = built.search(/<script/);
    if (firstScript >= 0) expect(built.indexOf('Content-Security-Policy')).toBeLessThan(firstScript);
  });

  it('hashes inline scripts exactly, and never a script loaded by address', () => {
    const html =
      '<head><meta charset="UTF-8"><script>a()</script><script type="module" src="/x.js"></script>' +
      '<script type="text/javascript">\n  b();\n</script></head>';
    // Line breaks and spaces inside the tag count: browsers hash the script text exactly as
    // written, so a trimmed body would give a hash that blocks the script.
    expect(inlineScriptHashes(html)).toEqual([sha256('a()'), sha256('\n  b();\n')]);
    const withTag = withPolicy(html, "default-src 'self'");
    expect(withTag.indexOf('http-equiv')).toBeGreaterThan(withTag.indexOf('charset'));
    expect(withTag.indexOf('http-equiv')).toBeLessThan(withTag.indexOf('<script'));
  });
});
