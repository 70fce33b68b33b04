/*
 * Offers one button per question language and opens the test in the language tapped. The buttons
 * are built from `QUESTION_LANGUAGES`, so a new entry there adds a button, and the array order
 * (ids 1, 3, 2) is the screen order.
 */
import { useTranslation } from 'react-i18next';
import { pushPage } from '../../../common/navigation/navigation';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { TestScreen } from './TestScreen';
import './examCentre.css';

/** The question languages offered, in screen order; their names are not translated. */
export const QUESTION_LANGUAGES = [
  { text: "🇺🇿O'zbek", langId: 1 },
  { text: '🇺🇿Ўзбек Крил', langId: 3 },
  { text: '🇷🇺Русский', langId: 2 },
] as const;

/**
 * `title` is not shown here: the bar has its own translated heading, and `title` and `templateId`
 * are handed on to TestScreen.
 */
export function LanguageSelectionPage({ templateId, title }: { templateId: number; title: string }) {
  const { t } = useTranslation();
  // `langId` is also the React key, so it must stay unique.
  return (
    <div className="ec-screen" data-testid="ec-languages">
      <CustomAppBar title={t('exam_control_lang')} heading />
      <div className="ec-scroll">
        <div className="ec-languages">
          {QUESTION_LANGUAGES.map(({ text, langId }) => (
            <button
              key={langId}
              type="button"
              className="ec-language"
              data-testid="ec-language"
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
