/*
 * Shows a centred logo and spinner while a SplashDecision over the given MeBloc works out the next
 * route, then shows that step's toast, if it has one, and navigates.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { router } from '../../../common/navigation/navigation';
import { snack } from '../../../common/overlays/overlays';
import { useBloc, useOnce } from '../../../common/bloc/hooks';
import { assetImage } from '../../../common/widgets/images';
import type { MeBloc } from '../block/MeBloc';
import { SplashDecision } from '../block/SplashDecision';
import { themeColor } from '../../../common/theme/AppTheme';

export function SplashScreen({ bloc }: { bloc: MeBloc }) {
  const decision = useBloc(
    () =>
      new SplashDecision(bloc, (step) => {
        // Compared with undefined, not for truth: a failure without a message carries an empty
        // toast, and that still reaches snack.
        if (step.toast !== undefined) snack(step.toast);
        router.go(step.path, step.args);
      }),
  );
  // start() subscribes before it adds the event and returns early while subscribed, so a repeated
  // call sends no second request.
  useOnce(() => decision.start());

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
