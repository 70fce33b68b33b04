/*
 * Draws the quiz countdown in two forms, a text label with an icon and a bar that shrinks. Both
 * subscribe to the TimerProvider they are given and keep no time of their own, so they agree as
 * long as they get the same one. Text and colours are worked out from the remaining seconds at
 * each render.
 */
import { IonIcon } from '@ionic/react';
import { timerOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useListenable } from '../../../common/bloc/hooks';
import { MyColors } from '../../../common/theme/MyColors';
import { QUIZ_SECONDS, type TimerProvider } from '../provider/TimerProvider';
import { countdownColors, countdownText } from './countdown';

export function CountdownLabel({ timer }: { timer: TimerProvider }) {
  const { t } = useTranslation();
  const { remainingSeconds } = useListenable(timer);
  return (
    <div className="ec-countdown" data-testid="ec-countdown" role="timer" aria-label={t('a11y_time_left')}>
      <IonIcon
        icon={timerOutline}
        aria-hidden="true"
        style={{ fontSize: 20, color: MyColors.colorPrimary }}
      />
      <span style={{ color: countdownColors(remainingSeconds).label }}>
        {countdownText(remainingSeconds)}
      </span>
    </div>
  );
}

export function TimeBar({ timer }: { timer: TimerProvider }) {
  // Half of QUIZ_SECONDS left gives a width of 50%, none left an empty bar.
  const { remainingSeconds } = useListenable(timer);
  return (
    <div className="ec-time-bar" data-testid="ec-time-bar">
      <div
        style={{
          width: `${(remainingSeconds / QUIZ_SECONDS) * 100}%`,
          background: countdownColors(remainingSeconds).bar,
        }}
      />
    </div>
  );
}
