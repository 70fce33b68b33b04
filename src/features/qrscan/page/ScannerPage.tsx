import { IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { router, useBackHandler } from '../../../common/navigation/navigation';
import { snack } from '../../../common/overlays/overlays';
import { startScanner, type ScannerHandle } from '../../../common/platform/codeScanner';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { qrCredentials } from '../qrCredentials';
import './ScannerPage.css';

const NO_PERMISSION_TEXT = 'no Permission';
const NO_PERMISSION_MS = 4000;

/** "/nav_qr_scanner": reads sign-in codes from the back camera and hands the first good one to sign-in. */
export function ScannerPage() {
  const { t } = useTranslation();
  const video = useRef<HTMLVideoElement>(null);
  // Scanners report a code many times over: the screen is left once, by the first accepted code or
  // by going back, whichever comes first.
  const left = useRef(false);
  const scanner = useRef<ScannerHandle | null>(null);

  useEffect(() => {
    const current = startScanner({
      video: video.current,
      onCode(text) {
        if (left.current) return;
        const credentials = qrCredentials(text);
        if (!credentials) return;
        left.current = true;
        void current.stop();
        router.go('/nav_login', { username: credentials.username, password: credentials.password });
      },
      onPermission(granted) {
        if (!granted) snack(NO_PERMISSION_TEXT, NO_PERMISSION_MS);
      },
    });
    scanner.current = current;
    // The camera goes with the screen, also when it was still starting.
    return () => void current.stop();
  }, []);

  const toLogin = () => {
    if (left.current) return;
    left.current = true;
    void scanner.current?.stop();
    router.go('/nav_login');
  };
  useBackHandler(toLogin);

  return (
    <IonPage className="scanner-page" data-testid="scanner-page">
      <CustomAppBar title={t('qr_code_scanner')} onBack={toLogin} />
      <div className="scanner-view" role="img" aria-label={t('a11y_camera_view')} data-testid="scanner-view">
        <video ref={video} className="scanner-video" muted playsInline />
        <div className="scanner-frame" aria-hidden="true">
          <div className="scanner-cutout" data-testid="scanner-cutout">
            <span className="scanner-corner scanner-corner-tl" />
            <span className="scanner-corner scanner-corner-tr" />
            <span className="scanner-corner scanner-corner-bl" />
            <span className="scanner-corner scanner-corner-br" />
          </div>
        </div>
      </div>
    </IonPage>
  );
}
