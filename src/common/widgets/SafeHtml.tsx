import { Capacitor } from '@capacitor/core';
import DOMPurify from 'dompurify';
import { useMemo, useState, type CSSProperties, type MouseEvent } from 'react';
import { canLaunchUrl, launchUrl } from '../platform/urlLauncher';

// Server HTML is content, never code: anything that runs script, embeds another document or
// submits somewhere is removed. DOMPurify already drops event-handler attributes and javascript: URLs.
const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'base',
  'link',
  'meta',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  // An image map's areas are links of their own; server content has no use for them.
  'area',
];

export function sanitizeHtml(html: string): string {
  if (!DOMPurify.isSupported) return '';
  return DOMPurify.sanitize(html, { FORBID_TAGS, ALLOW_DATA_ATTR: false });
}

const XLINK = 'http://www.w3.org/1999/xlink';

/** The address a link names, resolved against the page; null when it names none or no valid one. */
function linkTarget(link: Element): URL | null {
  const raw = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
  if (raw === null) return null;
  try {
    return new URL(raw, document.baseURI);
  } catch {
    return null;
  }
}

/**
 * Links in server HTML leave the app instead of replacing it. Any "a" counts, the SVG one too (whose
 * address may stand in xlink:href), so a click never takes the app's own page anywhere.
 */
function openLinksOutside(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element).closest?.('a');
  if (!link) return;
  event.preventDefault();
  const url = linkTarget(link);
  if (!url) return;
  // Inside the shell a link into the app's own origin would navigate the app itself away.
  const intoApp = Capacitor.isNativePlatform() && url.origin === window.location.origin;
  if (canLaunchUrl(url) && !intoApp) launchUrl(url);
}

/**
 * A sanitiser that makes each text's clean markup once and keeps it for as long as the screen that
 * holds it lives, so rows built again (scrolled back into view) do not sanitise again.
 */
export function useSanitizedOnce(): (html: string) => string {
  const [sanitize] = useState(() => {
    const made = new Map<string, string>();
    return (html: string) => {
      let clean = made.get(html);
      if (clean === undefined) {
        clean = sanitizeHtml(html);
        made.set(html, clean);
      }
      return clean;
    };
  });
  return sanitize;
}

/** Renders server HTML after sanitising it (with `sanitize` when given); the sanitised markup is used as it is. */
export function SafeHtml({
  html,
  className,
  style,
  sanitize = sanitizeHtml,
}: {
  html: string;
  className?: string;
  style?: CSSProperties;
  sanitize?: (html: string) => string;
}) {
  const clean = useMemo(() => sanitize(html), [html, sanitize]);
  return (
    <div
      className={className}
      style={style}
      onClick={openLinksOutside}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
