import { Capacitor } from '@capacitor/core';
import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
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
];

export function sanitizeHtml(html: string): string {
  if (!DOMPurify.isSupported) return '';
  return DOMPurify.sanitize(html, { FORBID_TAGS, ALLOW_DATA_ATTR: false });
}

/** Links in server HTML leave the app instead of replacing it. */
function openLinksOutside(event: MouseEvent<HTMLDivElement>): void {
  const anchor = (event.target as Element).closest?.('a[href]');
  if (!(anchor instanceof HTMLAnchorElement)) return;
  event.preventDefault();
  const url = new URL(anchor.href);
  // Inside the shell a link into the app's own origin would navigate the app itself away.
  const intoApp = Capacitor.isNativePlatform() && url.origin === window.location.origin;
  if (canLaunchUrl(url) && !intoApp) launchUrl(url);
}

/** Renders server HTML after sanitising it; the sanitised markup is used as it is. */
export function SafeHtml({
  html,
  className,
  style,
}: {
  html: string;
  className?: string;
  style?: CSSProperties;
}) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={className}
      style={style}
      onClick={openLinksOutside}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
