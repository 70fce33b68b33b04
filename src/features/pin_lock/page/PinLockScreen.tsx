/*
 * Draws the lock screen and connects the PIN pad to PinLockBloc. The pad compares the digits and
 * its callbacks become events for the bloc; the states that come back show the error, dismiss it
 * or push the next route. The outer component settles which PIN applies before the inner one
 * mounts, so the bloc is built with a number, not null.
 */
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { router } from '../../../common/navigation/navigation';
import { dismissErrorOverlay, showErrorOverlay } from '../../../common/overlays/overlays';
import { useBloc, useOnce } from '../../../common/bloc/hooks';
import { useBlocListener } from '../../../common/bloc/useBlocListener';
import { pinGate } from '../../../common/services/pinGate';
import { MyColors } from '../../../common/theme/MyColors';
import { assetImage } from '../../../common/widgets/images';
import { text14Montserrat, text18Montserrat } from '../../../common/widgets/textStyles';
import { showLogoutDialog } from '../../../common/services/logout';
import { PinLockBloc } from '../block/PinLockBloc';
import { PinMatched, PinTyped } from '../model/PinEvent';
import { PinLockWidget } from './PinLockWidget';
import { useScreenSize } from './useScreenSize';
import './PinScreens.css';
import { themeColor } from '../../../common/theme/AppTheme';

/**
 * "/nav_pinLockScreen". Without the argument (a reload forgets it) the PIN read at start-up
 * serves; without either there is nothing to unlock and the start screen decides again.
 */
export function PinLockScreen({ pinLockScreen }: { pinLockScreen?: number }) {
  // Only a missing argument falls back to the gate; a passed 0 is still used.
  const pin = pinLockScreen ?? pinGate.pin();
  // Leaving is a side effect, so it is kept out of the render itself. The hook stands before the
  // early return below because hooks must run in the same order on every render.
  useOnce(() => {
    if (pin === null) router.go('/nav_splash');
  });
  // An empty page fills the time until the router has moved on. The pad and its bloc live in a
  // separate component, so their hooks never run without a PIN.
  if (pin === null) return <IonPage />;
  return <PinLock pin={pin} />;
}

function PinLock({ pin }: { pin: number }) {
  const { t } = useTranslation();
  // The pad scales with the screen: at 400 by 800, keys are 64 wide, the gap under the dots is 56,
  // rows are 16 apart and columns 40.
  const { width, height } = useScreenSize();
  const bloc = useBloc(() => new PinLockBloc(pin));

  // For a full entry the pad calls `onChange` before it clears a mismatch or reports a match. The
  // bloc therefore sees all four digits of a wrong PIN, and for the right one gets PinTyped, which
  // emits nothing, and then PinMatched. `locked` needs no reaction.
  useBlocListener(bloc, (state) => {
    if (state.kind === 'wrongPin') showErrorOverlay(t('error_pin'));
    else if (state.kind === 'unlocked') dismissErrorOverlay();
    else if (state.kind === 'open') void router.push(state.path);
  });

  return (
    <IonPage>
      <div className="pin-screen">
        <div style={{ flex: 1 }} />
        <div className="pin-screen-top">
          <button
            type="button"
            className="pin-screen-link"
            data-testid="pin-logout"
            onClick={() => void showLogoutDialog('even')}
          >
            <img src={assetImage('logout.png')} alt="" width={24} height={24} />
            {text14Montserrat(t('logout'), { color: MyColors.colorAccent })}
          </button>
        </div>
        <div style={{ flex: 1 }} />
        <img className="pin-screen-logo" src={assetImage('logo_blue.png')} alt="" height={50} />
        <div style={{ flex: 4 }} />
        <h1 className="pin-screen-title">{text18Montserrat(t('pin_code'), themeColor.tertiary)}</h1>
        <div style={{ flex: 1 }} />
        <PinLockWidget
          expectedPin={pin}
          onChange={(digits) => void bloc.add(new PinTyped(digits))}
          onSuccess={(entered) => void bloc.add(new PinMatched(entered))}
          keySize={height * 0.08}
          dotsGap={height * 0.07}
          rowGap={height * 0.02}
          columnGap={width * 0.1}
        />
        <div style={{ flex: 4 }} />
      </div>
    </IonPage>
  );
}
