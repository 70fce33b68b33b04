import { useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { text16Montserrat } from './textStyles';
import { themeColor } from '../theme/AppTheme';

type Load = 'loading' | 'loaded' | 'failed';

/** A network picture with a placeholder while it loads and a failure look that depends on its kind. */
export function MyImageWidget({ url }: { url: string }) {
  // Keyed by URL so that a new address starts loading afresh.
  const [load, setLoad] = useState<{ url: string; state: Load }>({ url, state: 'loading' });
  const state = load.url === url ? load.state : 'loading';

  if (state === 'failed') {
    if (!url.endsWith('.png')) return <div data-testid="image-failed" />;
    return (
      <div
        role="alert"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
        }}
      >
        <IonIcon icon={alertCircleOutline} style={{ fontSize: 48, color: '#F44336' }} aria-hidden="true" />
        {text16Montserrat(`Failed to load image ${failureDescription(url)}`, themeColor.tertiary, {
          textAlign: 'center',
        })}
      </div>
    );
  }
  return (
    <>
      {state === 'loading' && (
        <div
          data-testid="image-loading"
          style={{
            height: 200,
            background: themeColor.onBackground,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonSpinner name="lines-small" style={{ width: 20, height: 20 }} />
        </div>
      )}
      <img
        src={url}
        alt=""
        onLoad={() => setLoad({ url, state: 'loaded' })}
        onError={() => setLoad({ url, state: 'failed' })}
        style={
          state === 'loaded'
            ? { display: 'block', maxWidth: '100%', height: 'auto', margin: '0 auto' }
            : { display: 'none' }
        }
      />
    </>
  );
}

// An <img> reports no cause for a failure, so the description names what could not be loaded.
function failureDescription(url: string): string {
  return `(${url})`;
}
