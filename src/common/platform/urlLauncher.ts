import { Capacitor } from '@capacitor/core';

// Schemes handed to another application; the web build can only open web pages.
const NATIVE_SCHEMES = new Set(['http:', 'https:', 'market:', 'itms-apps:', 'tel:', 'mailto:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** Whether the platform has a default handler for this address. */
export function canLaunchUrl(url: URL): boolean {
  return (Capacitor.isNativePlatform() ? NATIVE_SCHEMES : WEB_SCHEMES).has(url.protocol);
}

/**
 * Opens the address with the platform's default handler: a new browser tab on the web; inside the shell
 * a navigation away from the app, which the shell hands to the matching application (store, browser).
 */
export function launchUrl(url: URL): void {
  if (Capacitor.isNativePlatform()) window.location.assign(url.href);
  else window.open(url.href, '_blank', 'noopener,noreferrer');
}
