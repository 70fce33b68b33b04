import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router-dom';
import { router, START_PATH } from '../common/navigation/navigation';
import { LoadFailedView } from '../common/widgets/LoadFailedView';

/**
 * The screen for a path that no route knows, for a route whose page cannot be built because a key
 * without default is missing (the argument maps do not survive a reload), or, with `onRetry`, for a
 * page whose code could not be fetched.
 */
export function RouteError({ path, onRetry }: { path?: string; onRetry?: () => void }) {
  const { t } = useTranslation();
  const location = useLocation();
  return (
    <IonPage>
      {onRetry ? (
        <LoadFailedView onRetry={onRetry} detail={path ?? location.pathname} />
      ) : (
        <div className="app-route-error" data-testid="route-error">
          <h1 className="app-route-error-title">{t('not_found')}</h1>
          <div className="app-route-error-path">{path ?? location.pathname}</div>
          <button type="button" className="app-route-error-button" onClick={() => router.go(START_PATH)}>
            {t('continue_btn')}
          </button>
        </div>
      )}
    </IonPage>
  );
}
