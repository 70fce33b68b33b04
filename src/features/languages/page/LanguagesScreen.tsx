import { IonIcon, IonPage } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackHandler } from '../../../common/navigation/navigation';
import { useOnce } from '../../../common/bloc/hooks';
import { changeLocale } from '../../../common/services/i18n';
import { MyColors } from '../../../common/theme/MyColors';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { assetImage } from '../../../common/widgets/images';
import { text16Montserrat } from '../../../common/widgets/textStyles';
import { cache } from '../../../db/Cache';
import { languageRows } from '../model/languageRows';
import { leaveToProfile } from '../../../common/navigation/leaveToProfile';
import './LanguagesScreen.css';
import { themeColor } from '../../../common/theme/AppTheme';
import { devLog } from '../../../common/platform/devLog';

const marksFor = (languageId: number) => languageRows.map((row) => row.languageId === languageId);

async function storedLanguage(): Promise<number> {
  try {
    return (await cache.getInt(cache.language)) ?? 1;
  } catch {
    // A value of another kind counts as absent.
    return 1;
  }
}

export function LanguagesScreen() {
  const { t } = useTranslation();
  // One mark per row; empty until the stored language has been read.
  const [isSelected, setIsSelected] = useState<readonly boolean[]>([]);

  useBackHandler(leaveToProfile);

  useOnce(() => {
    void storedLanguage().then((id) => setIsSelected(marksFor(id)));
  });

  const pick = (index: number) => {
    const { locale, languageId } = languageRows[index];
    setIsSelected(marksFor(languageId));
    void (async () => {
      await changeLocale(locale);
      await cache.setInt(cache.language, languageId);
    })().catch((e: unknown) => devLog(`Language could not be changed: ${String(e)}`));
  };

  return (
    <IonPage>
      <div className="languages-page" data-testid="languages-screen">
        <CustomAppBar title={t('change_language')} onBack={leaveToProfile} />
        <div className="languages-body">
          <div className="languages-heading">
            {text16Montserrat(t('select_language'), themeColor.tertiary)}
          </div>
          {languageRows.map((row, index) => (
            <button
              key={row.languageId}
              type="button"
              role="radio"
              aria-checked={isSelected[index] === true}
              className="languages-row"
              data-testid={`language-row-${index}`}
              onClick={() => pick(index)}
            >
              <img src={assetImage(row.flag)} alt="" width={30} height={30} />
              <span className="languages-name">{text16Montserrat(t(row.nameKey), themeColor.tertiary)}</span>
              <IonIcon
                icon={checkmark}
                aria-hidden="true"
                className="languages-check"
                style={{ color: isSelected[index] ? MyColors.colorPrimary : 'transparent' }}
              />
            </button>
          ))}
        </div>
      </div>
    </IonPage>
  );
}
