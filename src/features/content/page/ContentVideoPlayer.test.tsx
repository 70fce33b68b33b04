// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentVideoPlayer } from './ContentVideoPlayer';

// Unmounting the player calls both `pause` and `load`, so both are stubbed for each test.
beforeEach(() => {
  // jsdom does not implement media playback.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
// The order matters: `cleanup` unmounts the player, which still needs the stubs that
// `restoreAllMocks` then removes.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ContentVideoPlayer', () => {
  it('waits for the play control and stays inline when playback starts', () => {
    const { container } = render(<ContentVideoPlayer url="https://media.example/a.webm" />);
    const video = container.querySelector('video')!;
    // An own `requestFullscreen` on the element records a call, should starting playback ever ask
    // for full screen.
    const fullScreen = vi.fn(async () => undefined);
    video.requestFullscreen = fullScreen;
    expect(video.getAttribute('src')).toBe('https://media.example/a.webm');
    expect(video.controls).toBe(true);
    expect(video.getAttribute('preload')).toBe('none');
    fireEvent.play(video);
    expect(fullScreen).not.toHaveBeenCalled();
  });

  it('shows the player error in white', () => {
    const { container } = render(<ContentVideoPlayer url="https://media.example/missing.webm" />);
    const video = container.querySelector('video')!;
    // `error` is a read-only getter on the prototype, so an own property is defined to give the
    // handler a message to read.
    Object.defineProperty(video, 'error', { value: { code: 4, message: 'Format error' } });
    fireEvent.error(video);
    expect(screen.getByRole('alert').textContent).toBe('Format error');
    // The colour is set as #FFFFFF, but the style object reads it back in rgb form.
    expect(screen.getByRole('alert').style.color).toBe('rgb(255, 255, 255)');
    expect(container.querySelector('video')).toBeNull();
  });

  it('releases the video when the row goes', () => {
    const { container, unmount } = render(<ContentVideoPlayer url="https://media.example/a.webm" />);
    // Taken before unmounting, since the container is empty afterwards; the detached element still
    // shows whether its `src` was removed.
    const video = container.querySelector('video')!;
    unmount();
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    expect(video.getAttribute('src')).toBeNull();
  });
});
