/*
 * Draws both steps of setting a PIN with one component, where the presence of `confirmPin` decides
 * the title, the expected digits and the mismatch text. Digits go from the pad widget to the bloc
 * as PinTyped, and a match as PinMatched. The bloc answers with states, which the listener turns
 * into navigation or a message. The skip link bypasses the bloc and goes straight to the main
 * screen, storing nothing.
 */
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { router } from '../../../common/navigation/navigation';
import { snack } from '../../../common/overlays/overlays';
import { useBloc } from '../../../common/bloc/hooks';
import { useBlocListener } from '../../../common/bloc/useBlocListener';
import { MyColors } from '../../../common/theme/MyColors';
import { assetImage } from '../../../common/widgets/images';
import { text14Montserrat, text18Montserrat } from '../../../common/widgets/textStyles';
import { padPinOf, PinSettingBloc } from '../block/PinSettingBloc';
import { ConfirmStepClosed, PinMatched, PinTyped } from '../model/PinEvent';
import { PinLockWidget } from './PinLockWidget';
import { useScreenSize } from './useScreenSize';
import './PinScreens.css';
import { themeColor } from '../../../common/theme/AppTheme';

/**
 * "/nav_setPinLockScreen": the first step without `confirmPin`, the confirmation step with the PIN
 * typed in the first. Each step is pushed over the one before.
 */
export function SetPinLockScreen({ confirmPin }: { confirmPin?: number }) {
  const { t } = useTranslation();
  const { width, height } = useScreenSize();
  const bloc = useBloc(() => new PinSettingBloc(confirmPin));
  // Compared with undefined and not by truthiness, since 0 is a number too and would otherwise be
  // taken for the first step.
  const firstStep = confirmPin === undefined;

  // Once the push of the confirmation step settles, ConfirmStepClosed tells the bloc that this
  // screen is in use again, so a new entry can open the step once more.
  useBlocListener(bloc, (state) => {
    if (state.kind === 'confirm') {
      void router
        .push('/nav_setPinLockScreen', { confirmPin: state.pin })
        .then(() => bloc.add(new ConfirmStepClosed()));
    } else if (state.kind === 'saveFailed') snack(state.message);
    else if (state.kind === 'open') void router.push(state.path);
  });

  // Pad sizes follow the screen: at 400 by 800, keys are 72, the gap at the dots 56, the row gap
  // 16 and the column gap 40. The flex spacers share the remaining height as 2:4:1:3.
  return (
    <IonPage>
      <div className="pin-screen">
        <div className="pin-screen-appbar" />
        <div style={{ height: 16 }} />
        <div className="pin-screen-top">
          <button
            type="button"
            className="pin-screen-link"
            data-testid="pin-skip"
            onClick={() => void router.push('/nav_main')}
          >
            {text14Montserrat(t('skip_password'), { color: MyColors.colorPrimary })}
          </button>
        </div>
        <div style={{ flex: 2 }} />
        <img className="pin-screen-logo" src={assetImage('logo_blue.png')} alt="" height={50} />
        <div style={{ flex: 4 }} />
        <h1 className="pin-screen-title">
          {text18Montserrat(t(firstStep ? 'set_pin' : 'confirm_new_pin'), themeColor.tertiary)}
        </h1>
        <div style={{ flex: 1 }} />
        <PinLockWidget
          expectedPin={padPinOf(confirmPin)}
          onChange={(digits) => void bloc.add(new PinTyped(digits))}
          onSuccess={(pin) => void bloc.add(new PinMatched(pin))}
          keySize={height * 0.09}
          dotsGap={height * 0.07}
          rowGap={height * 0.02}
          columnGap={width * 0.1}
          mismatchText={firstStep ? undefined : t('a11y_pin_mismatch')}
        />
        <div style={{ flex: 3 }} />
      </div>
    </IonPage>
  );
}
