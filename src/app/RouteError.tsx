import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router-dom';
import { router, START_PATH } from '../common/navigation/navigation';

/**
 * The screen for a path that no route knows, or for a route whose page cannot be built because a
 * key without default is missing (the argument maps do not survive a reload).
 */
export function RouteError({ path }: { path?: string }) {
  const { t } = useTranslation();
  const location = useLocation();
  return (
    <IonPage>
      <div className="app-route-error" data-testid="route-error">
        <div className="app-route-error-title">{t('not_found')}</div>
        <div className="app-route-error-path">{path ?? location.pathname}</div>
        <button type="button" className="app-route-error-button" onClick={() => router.go(START_PATH)}>
          {t('continue_btn')}
        </button>
      </div>
    </IonPage>
  );
}
