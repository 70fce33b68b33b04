/*
 * Shows the logo and a spinner while the stored sign-in is checked, then leaves for the next
 * screen. On opening it sends the check event and reads the PIN; each state the bloc reports goes
 * through splashStep together with that PIN, and the first step that comes back decides the toast
 * and the route.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { useRef } from 'react';
import { router } from '../../../common/navigation/navigation';
import { snack } from '../../../common/overlays/overlays';
import { useOnce } from '../../../common/bloc/hooks';
import { useBlocListener } from '../../../common/bloc/useBlocListener';
import { assetImage } from '../../../common/widgets/images';
import { cache } from '../../../db/Cache';
import type { MeBloc } from '../block/MeBloc';
import { MeEventData } from '../model/MeEvent';
import { splashStep } from './splashStep';
import { themeColor } from '../../../common/theme/AppTheme';

export function SplashScreen({ bloc }: { bloc: MeBloc }) {
  // Starts as a resolved 0, so the listener has a promise to pass on even before the read begins.
  const pin = useRef<Promise<number>>(Promise.resolve(0));
  const left = useRef(false);

  useBlocListener(bloc, (s) => {
    void splashStep(s, pin.current, () => cache.getString(cache.token)).then((step) => {
      // Steps resolve asynchronously, so several may be pending; this flag lets just one of them
      // navigate.
      if (!step || left.current) return;
      left.current = true;
      if (step.toast !== undefined) snack(step.toast);
      router.go(step.path, step.args);
    });
  });

  useOnce(() => {
    void bloc.add(new MeEventData());
    // A missing PIN and a failed read both become 0, so a storage error does not block leaving the
    // splash screen.
    pin.current = cache.getInt(cache.pinCode).then(
      (v) => v ?? 0,
      () => 0,
    );
  });

  return (
    <IonPage>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
          background: themeColor.scaffold,
        }}
      >
        <div
          style={{
            width: 200,
            height: 150,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={assetImage('logo_blue.png')}
            alt=""
            style={{ maxWidth: '100%', minHeight: 0, flexShrink: 1 }}
          />
          <IonSpinner name="crescent" style={{ marginTop: 20, width: 30, height: 30, flexShrink: 0 }} />
        </div>
      </div>
    </IonPage>
  );
}
