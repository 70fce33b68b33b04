// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, uz } from '../../../test/renderScreen';
import { AudioPlayerScreen } from './AudioPlayerScreen';

/**
 * The element the screen made, caught by the `play` spy below. It is set only once a screen has
 * been rendered, so the tests render before they touch it.
 */
let audio: HTMLAudioElement;
let play: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // jsdom has no media playback: the element's play and pause only report their events.
  play = vi.fn(function (this: HTMLAudioElement) {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the element the screen made
    audio = this;
    // On mount the screen learns that it is playing from this event alone; without it the pause
    // button would not appear.
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as never);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'));
  });
  // The screen's cleanup calls `load()` after it drops the source, so this needs a stub too.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounting runs the screen's effect cleanup, which calls `pause` and `load`; the stubs must
  // still be in place, so they are restored afterwards.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Puts an own `duration` on the element and fires the event on which the screen reads it; `act`
 * flushes the new state.
 */
function reportDuration(seconds: number) {
  Object.defineProperty(audio, 'duration', { value: seconds, configurable: true });
  act(() => void audio.dispatchEvent(new Event('durationchange')));
}

describe('AudioPlayerScreen', () => {
  it('starts playing at once and shows position and duration without hours', () => {
    renderScreen(<AudioPlayerScreen url="https://media.example.uz/a.mp3" />);
    expect(play).toHaveBeenCalledTimes(1);
    expect(audio.src).toBe('https://media.example.uz/a.mp3');
    // 3907 s is 65 min 7 s; the whole hour is dropped, which leaves 05:07.
    reportDuration(3907);
    expect(screen.getByText('00:00 / 05:07')).toBeTruthy();
    expect(screen.getByRole('button', { name: uz('a11y_pause') })).toBeTruthy();
  });

  it('pauses, and resumes when the slider of a paused recording is moved', async () => {
    renderScreen(<AudioPlayerScreen url="https://media.example.uz/a.mp3" />);
    // Gives the slider a maximum of 59, so the 42 set below lies inside its range.
    reportDuration(59);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: uz('a11y_pause') })));
    expect(screen.getByRole('button', { name: uz('a11y_play') })).toBeTruthy();
    audio.volume = 0.3;
    await act(async () => fireEvent.change(screen.getByRole('slider'), { target: { value: '42' } }));
    expect(audio.currentTime).toBe(42);
    expect(audio.volume).toBe(1);
    // One call came from mounting, the second from the seek.
    expect(play).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: uz('a11y_pause') })).toBeTruthy();
  });

  it('ends playback when it closes', () => {
    const { unmount } = renderScreen(<AudioPlayerScreen url="https://media.example.uz/a.mp3" />);
    unmount();
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    expect(audio.getAttribute('src')).toBeNull();
  });
});
