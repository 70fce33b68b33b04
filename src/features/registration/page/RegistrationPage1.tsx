import { IonPage } from '@ionic/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useRepository } from '../../../app/repositories';
import { useBloc } from '../../../common/bloc/hooks';
import { useBlocListener } from '../../../common/bloc/useBlocListener';
import { router } from '../../../common/navigation/navigation';
import { hideKeyboard, hideLoading, showLoading, snack } from '../../../common/overlays/overlays';
import { LOADING, Success } from '../../../common/repository/NetworkResult';
import { MyColors } from '../../../common/theme/MyColors';
import { themeColor } from '../../../common/theme/AppTheme';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { assetImage } from '../../../common/widgets/images';
import { TintedImage } from '../../../common/widgets/TintedImage';
import { text13Montserrat, text14Montserrat, text16Montserrat } from '../../../common/widgets/textStyles';
import { RegistrationBloc } from '../block/RegistrationBloc';
import { RegistrationEventCheck } from '../model/RegistrationEvent';
import { RegistrationRequestType } from '../model/RegistrationRequestType';
import { RegistrationRepository } from '../repository/RegistrationRepository';
import { captchaOf } from '../block/captcha';
import { applyPhoneEdit, nationalDigits, PHONE_MASK } from '../block/phoneMask';
import { ForwardArrow, RegistrationStepIndicator, STEP_BLUE, STEP_GREY } from './RegistrationStepIndicator';
import './registration.css';

/**
 * Supplies the repository and the bloc, so the page itself can be rendered in a test with a bloc
 * of the test's own.
 */
export function RegistrationPage1WithRepo() {
  const repository = useRepository(RegistrationRepository);
  const bloc = useBloc(() => new RegistrationBloc(repository));
  return (
    <IonPage>
      <RegistrationPage1 bloc={bloc} />
    </IonPage>
  );
}

/** Enrolment, page 1: the phone number, checked by the server, which answers with a captcha. */
export function RegistrationPage1({ bloc }: { bloc: RegistrationBloc }) {
  const { t } = useTranslation();
  // Holds the text as formatted by the mask, not the bare digits.
  const [phone, setPhone] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Where the caret belongs after the next render, or null when there is nothing to restore. A ref
  // is enough because changing it should not cause a render.
  const caret = useRef<number | null>(null);
  // The formatted text grows with each digit and reaches the mask's length only with the ninth, so
  // comparing lengths is enough.
  const complete = phone.length === PHONE_MASK.length;

  useBlocListener(bloc, ({ requestType, result }) => {
    // LOADING is one shared constant, so comparing by identity recognises it. Every other result
    // ends the wait, which is why the overlay is closed before success and failure are told apart.
    if (result === LOADING) return showLoading();
    hideLoading();
    if (!(result instanceof Success)) return snack(result.message ?? '');
    if (requestType !== RegistrationRequestType.Check) return;
    // The bloc passes the reply to a check on as a raw payload, unlike the list requests, so the
    // captcha still has to be picked out of it.
    const { file, key } = captchaOf(result.data as Record<string, unknown>);
    void router.push('/nav_registration2', { phone, file_name: file, captureKey: key });
  });

  // Has no dependency list on purpose of timing: it runs after each render and before the browser
  // paints. Setting a reformatted value can throw the caret to the end, and putting it back here
  // avoids a visible jump while the user edits in the middle.
  useLayoutEffect(() => {
    // Selecting a range in a field that has lost focus could draw the focus back on some browsers,
    // so the caret is moved only while the field is active.
    if (caret.current === null || document.activeElement !== input.current) return;
    input.current?.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const onChange = (value: string) => {
    // The mask needs the previous text as well as the new one to work out what the edit did.
    const next = applyPhoneEdit(phone, value);
    caret.current = next.caret;
    setPhone(next.text);
    // With the last digit in there is nothing left to type, so the keyboard makes room for the
    // button.
    if (next.text.length === PHONE_MASK.length) hideKeyboard();
  };

  const onContinue = () => {
    // Needed because aria-disabled only announces the state; the click handler still runs.
    if (!complete) return;
    // Sends 901234567 for a field that shows +998 (90) 123-45-67.
    void bloc.add(new RegistrationEventCheck(nationalDigits(phone)));
  };

  return (
    <div className="registration-page" data-testid="registration-page1">
      <CustomAppBar title={t('make_registration')} />
      <div className="registration-scroll">
        <RegistrationStepIndicator step={1} />
        <div className="registration-card">
          <img
            src={assetImage('register_image.png')}
            alt=""
            width={290}
            height={290}
            className="registration-picture"
          />
          <h1 className="registration-heading">
            {text16Montserrat(t('check_phone_number'), themeColor.tertiary)}
          </h1>
          {text13Montserrat(t('check_phone_number_mes'), themeColor.tertiary)}
          <label className="registration-label" htmlFor="registration-phone">
            {text14Montserrat(t('phone_number'), { color: themeColor.tertiary })}
            <span className="registration-required"> * </span>
          </label>
          <div className="registration-phone">
            <input
              id="registration-phone"
              ref={input}
              data-testid="registration-phone"
              type="tel"
              inputMode="numeric"
              autoComplete="tel"
              placeholder="+998 (__) ___ __ __"
              value={phone}
              onChange={(e) => onChange(e.target.value)}
            />
            <TintedImage src={assetImage('call_user.png')} color={STEP_BLUE} width={20} height={20} />
          </div>
          <button
            type="button"
            data-testid="registration-continue"
            className="registration-button"
            aria-disabled={!complete}
            onClick={onContinue}
            style={{
              marginTop: 50,
              background: complete ? MyColors.colorPrimary : STEP_GREY,
              color: complete ? '#FFFFFF' : MyColors.defTextColor,
            }}
          >
            <span>{t('continue_btn')}</span>
            <ForwardArrow color={complete ? '#FFFFFF' : MyColors.defTextColor} />
          </button>
        </div>
      </div>
    </div>
  );
}
