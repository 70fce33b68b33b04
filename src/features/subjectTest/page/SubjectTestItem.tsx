import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '../../../common/navigation/navigation';
import { ListRow } from '../../../common/widgets/ListRow';
import { Language } from '../../../common/utils/language/Language';
import { assetImage } from '../../../common/widgets/images';
import { text14Montserrat } from '../../../common/widgets/textStyles';
import type { SubjectTestData } from '../../../db/rows';
import { SUBJECT_TYPE_ID } from '../../../common/utils/testKind';
import { themeColor } from '../../../common/theme/AppTheme';

/** The Russian name for Russian (Uzbek when there is none), the Uzbek name for every other language. */
function subjectTestName(row: SubjectTestData, language: Language): string {
  return Language.getNameByLanguage(row.nameUz, row.nameRu, row.nameUz, row.nameUz, row.nameUz, language);
}

/** The language of that name: Russian only when the Russian name is there, else Uzbek. */
function subjectTestLanguage(row: SubjectTestData, language: Language): string {
  return language.id === 2 && row.nameRu !== null ? 'ru' : 'uz';
}

/** Whole per cent of the best result, cut toward zero; 0 when the test has no questions. */
function subjectTestProgress(row: SubjectTestData): number {
  const share = ((row.maxResultCorrects ?? 0) / (row.questionCount ?? 1)) * 100;
  return Number.isFinite(share) ? Math.trunc(share) : 0;
}

const ICON = assetImage('subject_test.png');
const ICON_LOOK: CSSProperties = { flex: 'none' };
/**
 * minWidth 0 lets this column shrink below the width of its content, which a flex item otherwise
 * refuses to do.
 */
const TEXTS_LOOK: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 };

export function SubjectTestItem({ row, language }: { row: SubjectTestData; language: Language }) {
  const { t } = useTranslation();
  const name = subjectTestName(row, language);
  const open = () => {
    void router.push('/nav_start_test', {
      testId: row.id,
      typeId: SUBJECT_TYPE_ID,
      maxResult: row.maxResultCorrects,
      testName: name,
      questionCount: row.questionCount,
      savedTest: row.savedTest,
    });
  };
  return (
    <ListRow testId="subject-test-item" onOpen={open}>
      <img src={ICON} alt="" width={40} height={40} style={ICON_LOOK} />
      <div style={TEXTS_LOOK}>
        <span lang={subjectTestLanguage(row, language)}>
          {text14Montserrat(name, { color: themeColor.tertiary })}
        </span>
        {text14Montserrat(`${t('be_finished')} ${subjectTestProgress(row)}%`, { color: themeColor.tertiary })}
      </div>
    </ListRow>
  );
}
