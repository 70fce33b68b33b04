// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Avatar, GENERIC_PORTRAIT } from './Avatar';

// MEDIA_ORIGIN ends in a slash and the tested paths begin with one, so the expected address below
// also pins that the two are joined with a single slash.
vi.mock('../../config', () => ({ MEDIA_ORIGIN: 'https://media.example/' }));

afterEach(cleanup);

const images = () => Array.from(screen.getByTestId('avatar').querySelectorAll('img'));
/**
 * Reads only the inline visibility style, which is what the widget sets on a photo that is still
 * loading; images() also returns that hidden photo.
 */
const visible = () =>
  images()
    .filter((img) => img.style.visibility !== 'hidden')
    .map((img) => img.getAttribute('src'));

describe('avatar', () => {
  it('shows the portrait while the photo loads, then the photo from the media origin', () => {
    render(<Avatar path="/media/a.png" />);
    expect(visible()).toEqual([GENERIC_PORTRAIT]);
    // Both pictures are mounted at this point, the photo hidden, so it is found as the one whose
    // source is not the portrait.
    const photo = images().find((img) => img.getAttribute('src') !== GENERIC_PORTRAIT)!;
    expect(photo.getAttribute('src')).toBe('https://media.example/media/a.png');
    fireEvent.load(photo);
    expect(visible()).toEqual(['https://media.example/media/a.png']);
  });

  it('keeps the portrait when the photo cannot be loaded', () => {
    render(<Avatar path="/media/missing.png" />);
    const photo = images().find((img) => img.getAttribute('src') !== GENERIC_PORTRAIT)!;
    fireEvent.error(photo);
    // Checks images() rather than visible(): after an error the photo must be unmounted, not
    // merely hidden.
    expect(images().map((img) => img.getAttribute('src'))).toEqual([GENERIC_PORTRAIT]);
  });

  it.each([
    ['no stored path', ''],
    ['a path that would leave the media origin', '@evil.example/x.png'],
  ])('%s: only the portrait, no request', (_n, path) => {
    render(<Avatar path={path} />);
    // A hidden img would still fetch its address, so the list of mounted images has to hold the
    // portrait alone.
    expect(images().map((img) => img.getAttribute('src'))).toEqual([GENERIC_PORTRAIT]);
  });
});
