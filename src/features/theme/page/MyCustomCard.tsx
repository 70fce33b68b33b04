import { IonIcon } from '@ionic/react';
import { phonePortraitOutline } from 'ionicons/icons';
import { assetImage } from '../../../common/widgets/images';
import { text13Montserrat, text20Montserrat } from '../../../common/widgets/textStyles';
import { TintedImage } from '../../../common/widgets/TintedImage';
import { themeColor } from '../../../common/theme/AppTheme';
import type { useRadioGroup } from '../../../common/widgets/useRadioGroup';

/** The picture of a theme option: the system option has a phone icon instead of a picture. */
function CardPicture({ mode, picture }: { mode: number; picture: string | null }) {
  if (picture === null) {
    return (
      <IonIcon
        icon={phonePortraitOutline}
        aria-hidden="true"
        style={{ fontSize: 20, color: themeColor.tertiary }}
      />
    );
  }
  // The half moon is drawn in the text colour so that it shows on both themes.
  if (mode === 2)
    return <TintedImage src={assetImage(picture)} color={themeColor.tertiary} width={20} height={20} />;
  return <img src={assetImage(picture)} alt="" width={20} height={20} />;
}

/** One option of the theme screen; the whole card is the tap target. */
export function MyCustomCard({
  mode,
  title,
  message,
  picture,
  marked,
  onTap,
  radio,
}: {
  mode: number;
  title: string;
  message: string;
  /** A file of assets/images; null for the phone icon. */
  picture: string | null;
  marked: boolean;
  onTap: () => void;
  /** The group's keyboard: its Tab stop and the arrows. */
  radio?: ReturnType<ReturnType<typeof useRadioGroup>['radioProps']>;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={marked}
      className="theme-card"
      data-testid={`theme-card-${mode}`}
      onClick={onTap}
      {...radio}
    >
      <div className="theme-card-top">
        <CardPicture mode={mode} picture={picture} />
        <img
          src={assetImage(marked ? 'radio_checked.png' : 'radio_unchecked.png')}
          alt=""
          width={20}
          height={20}
        />
      </div>
      <div className="theme-card-title">{text20Montserrat(title, themeColor.tertiary)}</div>
      <div className="theme-card-message">{text13Montserrat(message, themeColor.tertiary)}</div>
    </button>
  );
}
