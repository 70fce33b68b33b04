import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { text14Montserrat } from './textStyles';
import { themeColor } from '../theme/AppTheme';

/** What a list screen shows until its first list has arrived. */
export function ListLoadingView() {
  const { t } = useTranslation();
  return (
    <div
      data-testid="list-loading"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      {/* Radius 15: a 30 px indicator. */}
      <IonSpinner name="lines" style={{ width: 30, height: 30, color: '#999999' }} />
      {text14Montserrat(t('loading'), { color: themeColor.tertiary })}
    </div>
  );
}
