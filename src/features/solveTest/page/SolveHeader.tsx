/*
 * Draws the two cards above the questions: the header with back, title, clock and bookmark, and
 * the counter with the finish button. Both are stateless: the parent passes ready-made values, and
 * the taps go back through callbacks. The bookmark therefore changes only when the parent passes a
 * new saved value.
 */
import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { MyColors } from '../../../common/theme/MyColors';
import { BackButton } from '../../../common/widgets/CustomAppBar';
import { assetImage } from '../../../common/widgets/images';
import { MarqueeWidget } from '../../../common/widgets/MarqueeWidget';
import { text15Montserrat, text16Montserrat } from '../../../common/widgets/textStyles';
import { themeColor } from '../../../common/theme/AppTheme';

/** The header card: back, the title, the clock of timed tests and the bookmark. */
export function SolveHeader({
  title,
  time,
  saved,
  busy,
  onBack,
  onSave,
}: {
  /**
   * Runs in a marquee, so the parent need not shorten a long title.
   */
  title: string;
  /** Null hides the time row. */
  time: string | null;
  /** Null hides the bookmark. */
  saved: boolean | null;
  /**
   * Lays a small spinner over the bookmark and has no effect without one. The button is not
   * disabled meanwhile, so onSave can still be called and the parent decides what a tap during a
   * running request does.
   */
  busy: boolean;
  onBack: () => void;
  onSave: () => void;
}) {
  const { t } = useTranslation();
  return (
    <header className="solve-card solve-header">
      <BackButton onClick={onBack} />
      <div className="solve-title" role="heading" aria-level={1}>
        <MarqueeWidget>{text16Montserrat(title, themeColor.tertiary)}</MarqueeWidget>
      </div>
      {time !== null && (
        <div className="solve-time" data-testid="solve-time">
          <img src={assetImage('stopwatch.png')} width={24} height={24} alt="" draggable={false} />
          {text16Montserrat(time, MyColors.colorPrimary)}
        </div>
      )}
      {saved !== null && (
        <button
          type="button"
          className="solve-save"
          data-testid="solve-save"
          aria-label={t('a11y_save')}
          aria-pressed={saved}
          onClick={onSave}
        >
          <img
            src={assetImage(saved ? 'saved.png' : 'unsaved.png')}
            width={20}
            height={20}
            alt=""
            draggable={false}
          />
          {busy && (
            <span className="solve-save-busy" data-testid="save-busy">
              <IonSpinner name="lines-small" style={{ width: 12, height: 12, color: '#000000' }} />
            </span>
          )}
        </button>
      )}
    </header>
  );
}

/** "Question n / m" and the finish button. */
export function SolveCounter({
  current,
  count,
  onFinish,
}: {
  /**
   * Printed as given, with nothing added: the parent passes a number counted from 1, or 0 beside a
   * count of 0 when there are no questions.
   */
  current: number;
  count: number;
  /**
   * Called on every tap, in review too, where the parent is expected to ignore it.
   */
  onFinish: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="solve-card solve-counter">
      <div data-testid="solve-counter">
        {text15Montserrat(`${t('question')} ${current} / ${count}`, { color: themeColor.tertiary })}
      </div>
      <button type="button" className="solve-finish" data-testid="solve-finish" onClick={onFinish}>
        {text15Montserrat(t('finish_test'), { color: MyColors.colorAccent })}
      </button>
    </div>
  );
}
