/*
 * Draws the languages as a radio group and reports a tap by its position, leaving it to the
 * caller's onPick to apply the language and close the sheet. Both marked and onPick count in the
 * order of languageRows, not in language ids. The sheet holds no selection of its own, so a tap
 * moves the mark only if the caller renders it again with another marked. Unmarked rows keep a
 * transparent check icon, so their layout matches the marked one.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { MyColors } from '../../../common/theme/MyColors';
import { assetImage } from '../../../common/widgets/images';
import { languageRows } from '../../languages/model/languageRows';
import './LoginScreen.css';

/** The bottom sheet of the sign-in screen's language chip. */
export function LanguageSheet({ marked, onPick }: { marked: number; onPick: (row: number) => void }) {
  const { t } = useTranslation();
  return (
    <div className="login-sheet">
      <div className="login-sheet-handle" />
      <div className="login-sheet-title" id="language-sheet-title">
        {t('select_language')}
      </div>
      <div role="radiogroup" aria-labelledby="language-sheet-title">
        {languageRows.map((row, index) => (
          <button
            key={row.languageId}
            type="button"
            className="login-sheet-row"
            role="radio"
            aria-checked={index === marked}
            data-testid={`language-row-${index}`}
            onClick={() => onPick(index)}
          >
            <img src={assetImage(row.flag)} alt="" width={24} height={24} />
            <span className="login-sheet-name">{t(row.nameKey)}</span>
            <IonIcon
              icon={checkmark}
              aria-hidden="true"
              style={{ color: index === marked ? MyColors.colorPrimary : 'transparent', fontSize: 22 }}
            />
          </button>
        ))}
      </div>
    </div>
  );
}
