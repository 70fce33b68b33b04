import { useEffect, useRef, useState } from 'react';

/**
 * The inline player of a video item: 16:9 with the standard controls, loading nothing until the
 * student presses play and staying in the list (the video sheet is the full-screen player).
 */
export function ContentVideoPlayer({ url }: { url: string }) {
  const [failure, setFailure] = useState<{ url: string; message: string } | null>(null);
  const message = failure?.url === url ? failure.message : null;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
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
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {message === null ? (
          <InlineVideo key={url} url={url} onFailure={(text) => setFailure({ url, message: text })} />
        ) : (
          <div role="alert" style={{ color: '#FFFFFF', textAlign: 'center', padding: 16 }}>
            {message}
          </div>
        )}
      </div>
    </div>
  );
}

function InlineVideo({ url, onFailure }: { url: string; onFailure: (message: string) => void }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    return () => {
      // Stops playback and lets the browser drop what it has buffered.
      video?.pause();
      video?.removeAttribute('src');
      video?.load();
    };
  }, []);
  return (
    <video
      ref={ref}
      src={url}
      controls
      preload="none"
      playsInline
      onError={(event) => onFailure(event.currentTarget.error?.message || 'The video cannot be played')}
      style={{ width: '100%', height: '100%', objectFit: 'contain', background: '#000000' }}
    />
  );
}
