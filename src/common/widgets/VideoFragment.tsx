import { useEffect, useRef, useState } from 'react';
import { devLog } from '../platform/devLog';

/** Plays one network video with the standard controls, going full screen when playback starts. */
export function VideoFragment({ url }: { url: string }) {
  const source = playableAddress(url);
  const [failure, setFailure] = useState<{ url: string; message: string } | null>(null);
  const message =
    source === null
      ? `Cannot play the video address "${url}"`
      : failure?.url === url
        ? failure.message
        : null;
  const playing = source !== null && message === null;

  // Its own light frame in US English, whatever the surrounding theme and language.
  return (
    <div
      lang="en-US"
      style={{
        colorScheme: 'light',
        fontFamily: 'system-ui, sans-serif',
        background: '#FFFFFF',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: '100%',
          maxHeight: '100%',
          aspectRatio: '16 / 9',
          background: '#000000',
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {playing ? (
          <Player source={source} onFailure={(text) => setFailure({ url, message: text })} />
        ) : (
          <div role="alert" style={{ color: '#FFFFFF', textAlign: 'center', padding: 16 }}>
            {message}
          </div>
        )}
      </div>
    </div>
  );
}

function Player({ source, onFailure }: { source: string; onFailure: (message: string) => void }) {
  const ref = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    let openedFullScreen = false;
    const onPlay = () => {
      if (openedFullScreen) return;
      openedFullScreen = true;
      // Refused outside a user gesture or where the platform has no full screen; the inline player remains.
      video.requestFullscreen?.().catch((e: unknown) => devLog(`No full screen: ${String(e)}`));
    };
    video.addEventListener('play', onPlay);
    return () => {
      video.removeEventListener('play', onPlay);
      if (document.fullscreenElement === video) {
        // The player is going anyway; the platform leaves full screen with it.
        document.exitFullscreen().catch((e: unknown) => devLog(`Full screen not left: ${String(e)}`));
      }
      // Stops playback and lets the browser drop the buffered media.
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [source]);

  return (
    <video
      ref={ref}
      src={source}
      controls
      preload="auto"
      playsInline
      onError={(event) => onFailure(mediaErrorMessage(event.currentTarget.error))}
      style={{ width: '100%', height: '100%', objectFit: 'contain', background: '#000000' }}
    />
  );
}

/** The absolute http(s) address of a video, resolving app-relative paths; null when it is none. */
function playableAddress(url: string): string | null {
  if (url.trim() === '') return null;
  try {
    const resolved = new URL(url, document.baseURI);
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : null;
  } catch {
    return null;
  }
}

function mediaErrorMessage(error: MediaError | null): string {
  if (error?.message) return error.message;
  switch (error?.code) {
    case 1:
      return 'The video was aborted';
    case 2:
      return 'A network error stopped the video';
    case 3:
      return 'The video could not be decoded';
    case 4:
      return 'The video format or address is not supported';
    default:
      return 'The video cannot be played';
  }
}
