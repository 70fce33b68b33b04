/*
 * Lets the user choose the interface language from a list of radio rows. The stored language marks
 * its row until a tap overrides it; the tap moves the mark at once and hands the id to
 * LanguageManager, which applies it in the background. Choosing does not close the screen: both
 * ways back go through leaveToProfile.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackHandler } from '../../../common/navigation/navigation';
import { LanguageManager } from '../../../common/utils/language/LanguageManager';
import { useCurrentLanguage } from '../../../common/utils/language/getCurrentLanguage';
import { MyColors } from '../../../common/theme/MyColors';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { assetImage } from '../../../common/widgets/images';
import { text16Montserrat } from '../../../common/widgets/textStyles';
import { languageRows } from '../model/languageRows';
import { leaveToProfile } from '../../../common/navigation/leaveToProfile';
import './LanguagesScreen.css';
import { themeColor } from '../../../common/theme/AppTheme';
import { devLog } from '../../../common/platform/devLog';
import { useRadioGroup } from '../../../common/widgets/useRadioGroup';

/**
 * Gives one flag per row in display order: id 3 yields false, true, false, false, false. An id
 * that no row has yields no true at all.
 */
const marksFor = (languageId: number) => languageRows.map((row) => row.languageId === languageId);

export function LanguagesScreen() {
  const { t } = useTranslation();
  // One mark per row: the chosen language's, or the one tapped last while it is being applied.
  const [tapped, setTapped] = useState<number | null>(null);
  // The language in force, used for the mark until the first tap.
  const chosen = useCurrentLanguage();
  // The tapped id wins over the chosen one, so with English in force a tap on Russian marks row 2
  // without waiting for the change to finish.
  const isSelected = marksFor(tapped ?? chosen);

  useBackHandler(leaveToProfile);

  // Takes the position in the list, which differs from the id: index 1 stands for id 3.
  const pick = (index: number) => {
    const { languageId } = languageRows[index];
    setTapped(languageId);
    // Not awaited, so the screen stays responsive; the catch keeps a failed change from becoming
    // an unhandled rejection and only logs it.
    new LanguageManager()
      .chooseLanguage(languageId)
      .catch((e: unknown) => devLog(`Language could not be changed: ${String(e)}`));
  };

  const headingId = useId();
  // The marked row's index goes in, so that Tab enters the group there; indexOf gives -1 when no
  // row is marked.
  const keys = useRadioGroup(languageRows.length, isSelected.indexOf(true));
  // The heading's id names the radio group. The check icon is present in every row and merely
  // transparent when unmarked, so the rows keep their layout as the mark moves.
  return (
    <IonPage>
      <div className="languages-page" data-testid="languages-screen">
        <CustomAppBar title={t('change_language')} onBack={leaveToProfile} />
        <div className="languages-body">
          <div className="languages-heading" id={headingId}>
            {text16Montserrat(t('select_language'), themeColor.tertiary)}
          </div>
          <div role="radiogroup" aria-labelledby={headingId} {...keys.groupProps}>
            {languageRows.map((row, index) => (
              <button
                key={row.languageId}
                type="button"
                role="radio"
                aria-checked={isSelected[index] === true}
                className="languages-row"
                data-testid={`language-row-${index}`}
                onClick={() => pick(index)}
                {...keys.radioProps(index)}
              >
                <img src={assetImage(row.flag)} alt="" width={30} height={30} />
                <span className="languages-name">
                  {text16Montserrat(t(row.nameKey), themeColor.tertiary)}
                </span>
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
      </div>
    </IonPage>
  );
}
