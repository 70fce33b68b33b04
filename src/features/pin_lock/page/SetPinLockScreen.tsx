import { IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '../../../common/navigation/navigation';
import { snack } from '../../../common/overlays/overlays';
import { MyColors } from '../../../common/theme/MyColors';
import { assetImage } from '../../../common/widgets/images';
import { text14Montserrat, text18Montserrat } from '../../../common/widgets/textStyles';
import { cache } from '../../../db/Cache';
import { UNLOCK_DELAY_MS } from './PinLockScreen';
import { PinLockWidget } from './PinLockWidget';
import { useScreenSize } from './useScreenSize';
import './PinScreens.css';
import { themeColor } from '../../../common/theme/AppTheme';
import { devLog } from '../../../common/platform/devLog';

/** After the first entry, before the confirmation step opens. */
export const CONFIRM_DELAY_MS = 300;
/** A four-digit entry is never negative, so the first step never reports a match. */
const NEVER_MATCHES = -1;
// The stored 0 means "no PIN", so it cannot be chosen.
const NO_PIN = '0000';

type Timer = ReturnType<typeof setTimeout> | undefined;

/**
 * "/nav_setPinLockScreen": the first step without `confirmPin`, the confirmation step with the PIN
 * typed in the first. Each step is pushed over the one before.
 */
export function SetPinLockScreen({ confirmPin }: { confirmPin?: number }) {
  const { t } = useTranslation();
  const { width, height } = useScreenSize();
  const timer = useRef<Timer>(undefined);
  // Set from the first full entry until the confirmation step it opened is closed again.
  const confirming = useRef(false);
  const saving = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  const firstStep = confirmPin === undefined;

  const onChange = (digits: string) => {
    if (!firstStep || digits.length !== 4 || digits === NO_PIN || confirming.current) return;
    confirming.current = true;
    timer.current = setTimeout(() => {
      void router.push('/nav_setPinLockScreen', { confirmPin: Number.parseInt(digits, 10) }).then(() => {
        confirming.current = false;
      });
    }, CONFIRM_DELAY_MS);
  };

  const onSuccess = (pin: number) => {
    if (saving.current) return;
    saving.current = true;
    void (async () => {
      // An unreadable token counts as none: the start screen then asks for a sign-in.
      const token =
        (await cache.getString(cache.token).catch((e: unknown) => {
          devLog(`Token not read: ${String(e)}`);
          return null;
        })) ?? '';
      try {
        await cache.setInt(cache.pinCode, pin);
      } catch (e) {
        saving.current = false;
        snack(String(e));
        return;
      }
      // The screen may have gone while the PIN was written.
      if (!mounted.current) return;
      timer.current = setTimeout(() => {
        void router.push(token !== '' ? '/nav_main' : '/nav_login');
        saving.current = false;
      }, UNLOCK_DELAY_MS);
    })();
  };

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
          expectedPin={confirmPin ?? NEVER_MATCHES}
          onChange={onChange}
          onSuccess={onSuccess}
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
