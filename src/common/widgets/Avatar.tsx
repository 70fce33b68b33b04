import { useState } from 'react';
import { mediaUrl } from '../utils/mediaUrl';

/** The generic portrait shown while an avatar loads and when it cannot be loaded. */
export const GENERIC_PORTRAIT =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#d7dbe0"/>' +
      '<circle cx="32" cy="25" r="12" fill="#ffffff"/><path d="M10 60c2-13 11-20 22-20s20 7 22 20z" fill="#ffffff"/></svg>',
  );

/** A round avatar of the person's photo, addressed by its path on the media origin. */
export function Avatar({ path, size = 38 }: { path: string; size?: number }) {
  const url = mediaUrl(path);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const showPhoto = url !== null && loaded === url && failed !== url;
  const box = {
    width: size,
    height: size,
    borderRadius: '50%',
    objectFit: 'cover' as const,
    display: 'block',
  };
  return (
    <span style={{ position: 'relative', width: size, height: size, flexShrink: 0 }} data-testid="avatar">
      {!showPhoto && <img src={GENERIC_PORTRAIT} alt="" style={box} />}
      {url !== null && failed !== url && (
        <img
          src={url}
          alt=""
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
          style={showPhoto ? box : { ...box, position: 'absolute', inset: 0, visibility: 'hidden' }}
        />
      )}
    </span>
  );
}
