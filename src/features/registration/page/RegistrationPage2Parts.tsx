import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { themeColor } from '../../../common/theme/AppTheme';
import { mediaUrl } from '../../../common/utils/mediaUrl';
import { text14Montserrat } from '../../../common/widgets/textStyles';

export function Section({
  title,
  titleColor = themeColor.tertiary,
  icon,
  open,
  onToggle,
  children,
}: {
  title: string;
  titleColor?: string;
  icon: ReactNode;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <section className="registration-card">
      <div className="registration-section-header">
        {icon}
        <h2 className="registration-heading" style={{ margin: 0 }}>
          {text14Montserrat(title, { color: titleColor })}
        </h2>
        <button
          type="button"
          className="registration-toggle"
          aria-label={title}
          aria-expanded={open}
          onClick={onToggle}
        >
          <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" style={{ fontSize: 22 }} />
        </button>
      </div>
      {open && children}
    </section>
  );
}

/** The captcha picture from the default server; the card stays empty when it cannot be loaded. */
export function CaptchaPicture({ fileName }: { fileName: string }) {
  const [failed, setFailed] = useState(false);
  const url = mediaUrl(`/${fileName}`);
  return (
    <div className="registration-captcha" data-testid="registration-captcha-picture">
      {url && fileName !== '' && !failed && (
        <img
          src={url}
          alt=""
          width={200}
          height={50}
          style={{ objectFit: 'contain' }}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}
