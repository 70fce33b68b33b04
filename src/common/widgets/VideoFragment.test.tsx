// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoFragment } from './VideoFragment';

/**
 * Kept outside the hook because the closing test asserts on this stub.
 */
let pause: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // jsdom does not implement media playback.
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes before the stubs are restored, because closing the player calls pause, which
  // jsdom does not implement.
  cleanup();
  vi.restoreAllMocks();
});

const video = (container: HTMLElement) => container.querySelector('video')!;

describe('VideoFragment', () => {
  it('plays the address with the standard controls, loading at once', () => {
    const { container } = render(<VideoFragment url="https://media.example/lesson.mp4" />);
    expect(video(container).getAttribute('src')).toBe('https://media.example/lesson.mp4');
    expect(video(container).controls).toBe(true);
    // Preload "auto" lets the browser fetch the video before the user presses play.
    expect(video(container).getAttribute('preload')).toBe('auto');
  });

  it('shows the player error in white when the address cannot be played', () => {
    const { container } = render(<VideoFragment url="https://media.example/missing.mp4" />);
    const element = video(container);
    // jsdom never sets a media error itself, so one is defined on this element, hiding the
    // prototype's getter. It has to be in place before the error event, when the player takes its
    // message from the element.
    Object.defineProperty(element, 'error', {
      value: { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' },
    });
    fireEvent.error(element);
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toBe('MEDIA_ELEMENT_ERROR: Format error');
    // jsdom reports the inline colour in rgb() form, whatever notation the component uses.
    expect(alert.style.color).toBe('rgb(255, 255, 255)');
    expect(container.querySelector('video')).toBeNull();
  });

  it.each(['', 'http://[bad', 'javascript:alert(1)'])('shows an error instead of failing for %j', (url) => {
    const { container } = render(<VideoFragment url={url} />);
    expect(container.querySelector('video')).toBeNull();
    expect(screen.getByRole('alert').style.color).toBe('rgb(255, 255, 255)');
  });

  it('stops and releases the video when closed', () => {
    const { container, unmount } = render(<VideoFragment url="https://media.example/lesson.mp4" />);
    // Taken before unmounting, since the container no longer holds the element afterwards.
    const element = video(container);
    unmount();
    expect(pause).toHaveBeenCalled();
    // The attribute has to be removed, not just emptied: a detached media element that keeps its
    // source can hold on to the download and decoder.
    expect(element.hasAttribute('src')).toBe(false);
  });
});
