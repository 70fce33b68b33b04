/*
 * Draws the star rating page and holds its two values, the rating and the comment, in component
 * state. A tap on a star stores its number, and each star compares its own number with the stored
 * one to choose its picture. The send button reads neither value: it hides the keyboard, shows the
 * thanks and leaves the page.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { finish } from '../../../common/navigation/navigation';
import { hideKeyboard, snack } from '../../../common/overlays/overlays';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { themeColor } from '../../../common/theme/AppTheme';
import { assetImage } from '../../../common/widgets/images';
import { text16Montserrat } from '../../../common/widgets/textStyles';
import './FeedbackScreen.css';

const STARS = [1, 2, 3, 4, 5] as const;

/** Rates the app; nothing entered here is sent or kept. */
export function FeedbackScreen() {
  const { t } = useTranslation();
  // 0 means no star yet. The stars are numbered from 1, so none is lit or checked at first.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');

  // Has no condition on the rating or the comment, so an untouched form goes through as well.
  const send = () => {
    hideKeyboard();
    snack(t('feedback_submit_success_text'));
    finish();
  };

  // Lit and checked differ: with a rating of 3, stars 1 to 3 are lit, but only star 3 is checked,
  // as a radio group has one choice. Tapping star 3 again stores 3 again, so no tap leads back to
  // 0.
  return (
    <IonPage>
      <div className="feedback-screen" data-testid="feedback-screen">
        <CustomAppBar title={t('rate_app')} />
        <div className="feedback-scroll">
          <h2 className="feedback-heading">{text16Montserrat(t('rate_application'), themeColor.tertiary)}</h2>
          <div className="feedback-stars" role="radiogroup" aria-label={t('rate_application')}>
            {STARS.map((k) => (
              <button
                key={k}
                type="button"
                role="radio"
                aria-checked={k === rating}
                aria-label={`${k} / ${STARS.length}`}
                className="feedback-star"
                data-testid={`feedback-star-${k}`}
                data-lit={k <= rating}
                onClick={() => setRating(k)}
              >
                <img src={assetImage(k <= rating ? 'ic_star_rated.png' : 'ic_star.png')} alt="" width={40} />
              </button>
            ))}
          </div>
          <label className="feedback-box">
            <img src={assetImage('edit_rectangle.png')} alt="" width={24} height={24} />
            <textarea
              className="feedback-comment"
              data-testid="feedback-comment"
              rows={5}
              placeholder={t('feedback_error_text')}
              aria-label={t('rate_app')}
              value={comment}
              onChange={(e) => setComment(e.target.value)}
            />
          </label>
          <button type="button" className="feedback-send" data-testid="feedback-send" onClick={send}>
            {t('send')}
          </button>
        </div>
      </div>
    </IonPage>
  );
}
