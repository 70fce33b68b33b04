import { IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '../../../common/navigation/navigation';
import { dismissErrorOverlay, showErrorOverlay } from '../../../common/overlays/overlays';
import { useOnce } from '../../../common/bloc/hooks';
import { pinGate } from '../../../common/services/pinGate';
import { MyColors } from '../../../common/theme/MyColors';
import { assetImage } from '../../../common/widgets/images';
import { text14Montserrat, text18Montserrat } from '../../../common/widgets/textStyles';
import { cache } from '../../../db/Cache';
import { showLogoutDialog } from '../../../common/services/logout';
import { PinLockWidget } from './PinLockWidget';
import { useScreenSize } from './useScreenSize';
import './PinScreens.css';
import { themeColor } from '../../../common/theme/AppTheme';
import { devLog } from '../../../common/platform/devLog';

/** After a match, before the next screen opens. */
export const UNLOCK_DELAY_MS = 200;

async function readToken(): Promise<string> {
  // An unreadable token counts as none: the start screen then asks for a sign-in.
  const token = await cache.getString(cache.token).catch((e: unknown) => {
    devLog(`Token not read: ${String(e)}`);
    return null;
  });
  return token ?? '';
}

/**
 * "/nav_pinLockScreen". Without the argument (a reload forgets it) the PIN read at start-up
 * serves; without either there is nothing to unlock and the start screen decides again.
 */
export function PinLockScreen({ pinLockScreen }: { pinLockScreen?: number }) {
  const pin = pinLockScreen ?? pinGate.pin();
  useOnce(() => {
    if (pin === null) router.go('/nav_splash');
  });
  if (pin === null) return <IonPage />;
  return <PinLock pin={pin} />;
}

function PinLock({ pin }: { pin: number }) {
  const { t } = useTranslation();
  const { width, height } = useScreenSize();
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(unlockTimer.current), []);

  const onChange = (digits: string) => {
    if (digits.length === 4 && Number.parseInt(digits, 10) !== pin) showErrorOverlay(t('error_pin'));
  };

  const onSuccess = () => {
    dismissErrorOverlay();
    pinGate.unlock();
    clearTimeout(unlockTimer.current);
    unlockTimer.current = setTimeout(() => {
      void readToken().then((token) => router.push(token !== '' ? '/nav_main' : '/nav_login'));
    }, UNLOCK_DELAY_MS);
  };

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
          onChange={onChange}
          onSuccess={onSuccess}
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
