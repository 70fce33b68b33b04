/*
 * Offers one button per entry of QUESTION_LANGUAGES; a tap pushes a TestScreen with that entry's
 * `langId` and with the template id and title passed through unchanged. The page's own heading
 * comes from the translations, so `title` is never shown here. Each button carries its entry's
 * `lang` attribute, which marks the language of its text.
 */
import { useTranslation } from 'react-i18next';
import { pushPage } from '../../../common/navigation/navigation';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { QUESTION_LANGUAGES } from './questionLanguages';
import { TestScreen } from './TestScreen';
import './examCentre.css';

export function LanguageSelectionPage({ templateId, title }: { templateId: number; title: string }) {
  const { t } = useTranslation();
  return (
    <div className="ec-screen" data-testid="ec-languages">
      <CustomAppBar title={t('exam_control_lang')} heading />
      <div className="ec-scroll">
        <div className="ec-languages">
          {QUESTION_LANGUAGES.map(({ text, langId, lang }) => (
            <button
              key={langId}
              type="button"
              className="ec-language"
              data-testid="ec-language"
              lang={lang}
              onClick={() =>
                void pushPage(<TestScreen langId={langId} templateId={templateId} title={title} />)
              }
            >
              {text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
