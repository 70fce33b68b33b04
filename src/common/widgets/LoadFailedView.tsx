import { useTranslation } from 'react-i18next';
import './LoadFailedView.css';

/** In place of a part whose code could not be fetched (no network): what happened and a retry. */
export function LoadFailedView({ onRetry, detail }: { onRetry: () => void; detail?: string }) {
  const { t } = useTranslation();
  return (
    <div className="load-failed" data-testid="route-error" role="alert">
      <h1 className="load-failed-title">{t('page_load_failed')}</h1>
      {detail !== undefined && <div className="load-failed-detail">{detail}</div>}
      <button type="button" className="load-failed-button" onClick={onRetry}>
        {t('try_again')}
      </button>
    </div>
  );
}
