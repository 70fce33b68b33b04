/*
 * Checks how a server path is joined to the media origin and when the result is refused. Accepted
 * cases compare the full address, while refused ones expect null, whether the cause is the path or
 * the origin setting. The page origin is passed in, so a setting such as "/" resolves without a
 * browser page.
 */
import { describe, expect, it } from 'vitest';
import { mediaUrl } from './mediaUrl';

describe('mediaUrl', () => {
  it.each([
    ['absolute origin', '/files/a.png', 'https://media.example.uz/', 'https://media.example.uz/files/a.png'],
    [
      'origin without slash',
      '/files/a.png',
      'https://media.example.uz',
      'https://media.example.uz/files/a.png',
    ],
    ['same-origin setting', '/files/a.mp4', '/', 'http://localhost:5173/files/a.mp4'],
    [
      'origin ending in several slashes',
      '/files/a.png',
      'https://media.example.uz/media//',
      'https://media.example.uz/media/files/a.png',
    ],
    [
      '"//" keeps the host',
      '//evil.example/x.png',
      'https://media.example.uz/',
      'https://media.example.uz//evil.example/x.png',
    ],
  ])('%s', (_, path, origin, expected) => {
    expect(mediaUrl(path, origin, 'http://localhost:5173')).toBe(expected);
  });

  it.each([
    ['user-info trick', '@evil.example/x.png'],
    ['port change', ':8443/x.png'],
    ['host suffix', '.evil.example/x.png'],
    ['a port that is no number', ':x/a.png'],
    ['absent', null],
    ['empty', ''],
  ])('refuses a path that leaves the media origin or is missing: %s', (_, path) => {
    expect(mediaUrl(path, 'https://media.example.uz/', 'http://localhost:5173')).toBeNull();
  });

  it.each([
    ['not http(s)', 'capacitor://localhost/'],
    ['not an address at all, with no page to resolve it on', 'media host'],
  ])('shows no picture for a media origin that is %s', (_, origin) => {
    // An undefined argument selects the parameter's default, the page's own origin, so the "media
    // host" row needs an environment without `location`. With a page it would resolve as a
    // relative path.
    expect(mediaUrl('/x.png', origin, undefined)).toBeNull();
  });
});
