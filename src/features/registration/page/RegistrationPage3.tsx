import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useRepository } from '../../../app/repositories';
import { useBloc } from '../../../common/bloc/hooks';
import { useBlocListener } from '../../../common/bloc/useBlocListener';
import { router } from '../../../common/navigation/navigation';
import { hideKeyboard, hideLoading, showLoading, snack } from '../../../common/overlays/overlays';
import { LOADING, Success } from '../../../common/repository/NetworkResult';
import { themeColor } from '../../../common/theme/AppTheme';
import { MyColors } from '../../../common/theme/MyColors';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { assetImage } from '../../../common/widgets/images';
import { text13Montserrat, text16Montserrat } from '../../../common/widgets/textStyles';
import { RegistrationBloc } from '../block/RegistrationBloc';
import { RegistrationEventConfirm } from '../model/RegistrationEvent';
import { RegistrationRequestType } from '../model/RegistrationRequestType';
import { RegistrationRepository } from '../repository/RegistrationRepository';
import { nationalDigits } from '../block/phoneMask';
import { ForwardArrow, RegistrationStepIndicator, STEP_BLUE, STEP_GREY } from './RegistrationStepIndicator';
import './registration.css';

const CONFIRMED_TOAST = "Sizning arizangiz tasdiqlandi! Ta'lim tashkiloti siz bilan tez oraqada bo'glanadi!";
/**
 * Sets both the number of inputs drawn and the length at which the code counts as complete.
 */
const BOXES = 6;
const COUNTDOWN_SECONDS = 60;

/** "01:00" for the full minute, then "00:59" down to "00:00". */
export function countdownText(seconds: number): string {
  // The full minute needs its own case, as the formula below would turn 60 into "00:60".
  if (seconds === COUNTDOWN_SECONDS) return '01:00';
  // Tens and units are written separately to keep the leading zero: 59 gives "5" and "9", 9 gives
  // "0" and "9".
  return `00:${Math.floor(seconds / 10) % 10}${seconds % 10}`;
}

/**
 * Takes the repository from the app and builds the bloc, while the page below receives its bloc as
 * a prop and so can be rendered with any other one.
 */
export function RegistrationPage3WithRepo({ phone }: { phone: string }) {
  const repository = useRepository(RegistrationRepository);
  const bloc = useBloc(() => new RegistrationBloc(repository));
  return (
    <IonPage>
      <RegistrationPage3 bloc={bloc} phone={phone} />
    </IonPage>
  );
}

/** Enrolment, page 3: the six-digit code sent to the phone confirms the application. */
export function RegistrationPage3({ bloc, phone }: { bloc: RegistrationBloc; phone: string }) {
  const { t } = useTranslation();
  const [boxes, setBoxes] = useState<string[]>(() => Array<string>(BOXES).fill(''));
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const inputs = useRef<Array<HTMLInputElement | null>>([]);
  const entered = boxes.filter((b) => b !== '');
  const complete = entered.length === BOXES;

  useBlocListener(bloc, ({ requestType, result }) => {
    if (result === LOADING) return showLoading();
    hideLoading();
    if (!(result instanceof Success)) return snack(result.message ?? '');
    if (requestType !== RegistrationRequestType.Confirm) return;
    snack(CONFIRMED_TOAST);
    router.go('/nav_login');
  });

  useEffect(() => {
    const timer = setInterval(() => {
      setSeconds((s) => {
        if (s - 1 < 1) clearInterval(timer);
        return Math.max(s - 1, 0);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  const onBox = (index: number, value: string) => {
    // Only a digit goes into a box.
    const digit = value.replace(/[^0-9]/g, '').slice(-1);
    if (value !== '' && digit === '') return;
    const next = boxes.map((b, i) => (i === index ? digit : b));
    setBoxes(next);
    if (digit !== '' && index < BOXES - 1) inputs.current[index + 1]?.focus();
    if (digit === '' && index > 0) inputs.current[index - 1]?.focus();
    if (next.every((b) => b !== '')) hideKeyboard();
  };

  const confirm = () => {
    hideKeyboard();
    if (!complete) return;
    const digits = nationalDigits(phone);
    if (digits === '') {
      snack(t('registration_phone_missing'));
      return;
    }
    void bloc.add(new RegistrationEventConfirm(digits, entered.join('')));
  };

  return (
    <div className="registration-page" data-testid="registration-page3">
      <CustomAppBar title={t('make_registration')} />
      <div className="registration-scroll">
        <RegistrationStepIndicator step={3} />
        <div className="registration-card">
          <img
            src={assetImage('leave_applicant.png')}
            alt=""
            width={240}
            height={240}
            className="registration-picture"
          />
          <h1 className="registration-heading">
            {text16Montserrat(t('confirm_applicatn'), themeColor.tertiary)}
          </h1>
          {text13Montserrat(t('confirm_applicatn_mes'), themeColor.tertiary)}
          <div data-testid="registration-shown-phone">{text16Montserrat(phone, themeColor.tertiary)}</div>
          <div className="registration-code" role="group" aria-label={t('confirm_applicatn')}>
            {boxes.map((box, i) => (
              <input
                key={i}
                ref={(el) => {
                  inputs.current[i] = el;
                }}
                data-testid="registration-code-box"
                aria-label={t('a11y_code_digit', { number: i + 1 })}
                inputMode="numeric"
                autoComplete={i === 0 ? 'one-time-code' : 'off'}
                maxLength={1}
                value={box}
                onChange={(e) => onBox(i, e.target.value)}
              />
            ))}
          </div>
          <div
            data-testid="registration-countdown"
            role="timer"
            aria-label={t('a11y_time_left')}
            style={{ textAlign: 'center' }}
          >
            {text16Montserrat(countdownText(seconds), themeColor.tertiary)}
          </div>
          <button
            type="button"
            data-testid="registration-confirm"
            className="registration-button"
            aria-disabled={!complete}
            onClick={confirm}
            style={{
              marginTop: 30,
              background: complete ? STEP_BLUE : STEP_GREY,
              color: complete ? '#FFFFFF' : MyColors.defTextColor,
            }}
          >
            <span>{t('confirm_applicatn')}</span>
            <ForwardArrow color={complete ? '#FFFFFF' : MyColors.defTextColor} />
          </button>
        </div>
      </div>
    </div>
  );
}
