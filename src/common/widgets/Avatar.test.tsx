// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Avatar } from './Avatar';

// Fixes the media origin, so the addresses expected below do not depend on the app's
// configuration.
vi.mock('../../config', () => ({ MEDIA_ORIGIN: 'https://media.example/' }));

afterEach(cleanup);

// A grey square with a white head and shoulders.
const PORTRAIT =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#d7dbe0"/>' +
      '<circle cx="32" cy="25" r="12" fill="#ffffff"/><path d="M10 60c2-13 11-20 22-20s20 7 22 20z" fill="#ffffff"/></svg>',
  );

/**
 * Takes hidden images too, so a test can tell an image that is absent from one that is only
 * invisible.
 */
const images = () => Array.from(screen.getByTestId('avatar').querySelectorAll('img'));
/**
 * Judges by the inline `visibility` style alone; an image hidden in another way would still count
 * as shown.
 */
const visible = () =>
  images()
    .filter((img) => img.style.visibility !== 'hidden')
    .map((img) => img.getAttribute('src'));

describe('avatar', () => {
  it('shows the portrait while the photo loads, then the photo from the media origin', () => {
    render(<Avatar path="/media/a.png" />);
    expect(visible()).toEqual([PORTRAIT]);
    const photo = images().find((img) => img.getAttribute('src') !== PORTRAIT)!;
    expect(photo.getAttribute('src')).toBe('https://media.example/media/a.png');
    // jsdom does not fetch images by default, so the load event is fired by hand, as is the error
    // event in the next test.
    fireEvent.load(photo);
    expect(visible()).toEqual(['https://media.example/media/a.png']);
  });

  it('keeps the portrait when the photo cannot be loaded', () => {
    render(<Avatar path="/media/missing.png" />);
    const photo = images().find((img) => img.getAttribute('src') !== PORTRAIT)!;
    fireEvent.error(photo);
    // Looks at all images, not just the visible ones: the failed photo has to leave the tree, not
    // merely be hidden.
    expect(images().map((img) => img.getAttribute('src'))).toEqual([PORTRAIT]);
  });

  it.each([
    ['no stored path', ''],
    ['a path that would leave the media origin', '@evil.example/x.png'],
  ])('%s: only the portrait, no request', (_n, path) => {
    render(<Avatar path={path} />);
    // A hidden photo element would already make a browser request its address, so the portrait
    // must be the sole image here, hidden ones included.
    expect(images().map((img) => img.getAttribute('src'))).toEqual([PORTRAIT]);
  });
});
