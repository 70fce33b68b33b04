import { IonIcon } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { text16Montserrat } from '../../../common/widgets/textStyles';
import { formatPlayerTime } from './playerTime';
import { devLog } from '../../../common/platform/devLog';

// The 40 px face inside a 44 px tap area: the background covers the content box only.
const FACE = {
  width: 44,
  height: 44,
  padding: 2,
  boxSizing: 'border-box',
  margin: -2,
  flex: 'none',
  borderRadius: '50%',
  background: '#E0E0E0',
  backgroundClip: 'content-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const STILL_SLIDER = {
  flex: 1,
  minWidth: 0,
  marginLeft: 10,
  height: 16,
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
} as const;

const STILL_THUMB = {
  position: 'absolute',
  left: 0,
  width: 16,
  height: 16,
  borderRadius: '50%',
  background: '#428BFA',
} as const;

const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** The look shared by the list's audio bar and the player: a face with a button, the times, a slider. */
export function AudioBar({
  icon,
  label,
  positionLabel,
  onIcon,
  times,
  max,
  value,
  onSeek,
  background,
  textColor,
}: {
  icon: string;
  label?: string;
  positionLabel?: string;
  onIcon?: () => void;
  times: string;
  max: number;
  value: number;
  onSeek?: (seconds: number) => void;
  background: string;
  textColor: string;
}) {
  return (
    <div
      style={{
        height: 70,
        width: '100%',
        borderRadius: 10,
        background,
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px',
        boxSizing: 'border-box',
      }}
    >
      {/* In the list the face is only a picture: a tap on it opens the player like the rest of the bar. */}
      {onIcon ? (
        <button
          type="button"
          aria-label={label}
          onClick={(e) => {
            stop(e);
            onIcon();
          }}
          style={{ ...FACE, border: 'none', cursor: 'pointer' }}
        >
          <IonIcon icon={icon} style={{ fontSize: 25, color: '#000000' }} aria-hidden="true" />
        </button>
      ) : (
        <div style={FACE}>
          <IonIcon icon={icon} style={{ fontSize: 25, color: '#000000' }} aria-hidden="true" />
        </div>
      )}
      <div style={{ width: 15, flex: 'none' }} />
      <div style={{ flex: 'none' }}>{text16Montserrat(times, textColor)}</div>
      {onSeek ? (
        <input
          type="range"
          aria-label={positionLabel}
          min={0}
          max={max}
          step={1}
          value={Math.min(value, max)}
          onClick={stop}
          onChange={(e) => onSeek(Math.trunc(Number(e.currentTarget.value)))}
          // 44 px high to take a finger; the track stays a thin line in the middle.
          style={{ flex: 1, minWidth: 0, height: 44, margin: '0 0 0 10px', accentColor: '#428BFA' }}
        />
      ) : (
        // In the list the slider is only a picture of one at 0, inside the bar's one button.
        <span aria-hidden="true" style={STILL_SLIDER}>
          <span style={{ flex: 1, height: 4, borderRadius: 2, background: '#3B3B3B' }} />
          <span style={STILL_THUMB} />
        </span>
      )}
    </div>
  );
}

/** Plays one recording from the network, starting at once; closing it ends playback. */
export function AudioPlayerScreen({ url }: { url: string }) {
  const { t } = useTranslation();
  const [audio] = useState(() => new Audio());
  const [playing, setPlaying] = useState(false);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);

  useEffect(() => {
    const onPlaying = () => setPlaying(true);
    const onStopped = () => setPlaying(false);
    const onDuration = () => setDuration(Number.isFinite(audio.duration) ? audio.duration : 0);
    const onTime = () => setPosition(audio.currentTime);
    const events: Array<[string, () => void]> = [
      ['playing', onPlaying],
      ['pause', onStopped],
      ['ended', onStopped],
      ['durationchange', onDuration],
      ['timeupdate', onTime],
    ];
    for (const [name, fn] of events) audio.addEventListener(name, fn);
    audio.src = url;
    // Refused before a tap or cut short by a pause; the play button stays for the student.
    audio.play().catch((e: unknown) => devLog(`Audio not started: ${String(e)}`));
    return () => {
      for (const [name, fn] of events) audio.removeEventListener(name, fn);
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    };
  }, [audio, url]);

  const toggle = async () => {
    if (playing) {
      audio.pause();
      setPlaying(false);
      return;
    }
    try {
      await audio.play();
      setPlaying(true);
    } catch {
      setPlaying(false);
    }
  };

  const seek = (seconds: number) => {
    audio.currentTime = seconds;
    audio.volume = 1;
    // Moving the slider also resumes a paused recording; a refusal leaves it paused.
    audio.play().catch((e: unknown) => devLog(`Audio not resumed: ${String(e)}`));
  };

  return (
    <div
      style={{
        colorScheme: 'light',
        background: '#FFFFFF',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 10px',
        boxSizing: 'border-box',
      }}
    >
      <AudioBar
        icon={playing ? pause : play}
        label={t(playing ? 'a11y_pause' : 'a11y_play')}
        positionLabel={t('a11y_position')}
        onIcon={() => void toggle()}
        times={`${formatPlayerTime(position)} / ${formatPlayerTime(duration)}`}
        max={Math.trunc(duration)}
        value={Math.trunc(position)}
        onSeek={seek}
        background="#EEEEEE"
        textColor="#2A2A2A"
      />
    </div>
  );
}
