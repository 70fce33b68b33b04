import { useTranslation } from 'react-i18next';
import { router } from '../../../common/navigation/navigation';
import { SUBJECT_TYPE_ID, TEMPLATE_TYPE_ID } from '../../../common/utils/testKind';
import { assetImage } from '../../../common/widgets/images';
import { ListRow } from '../../../common/widgets/ListRow';
import { text14Montserrat } from '../../../common/widgets/textStyles';
import type { SavedTestData } from '../../../db/rows';
import { Name } from '../../lessons/model/Name';
import { themeColor } from '../../../common/theme/AppTheme';

/**
 * The row's title: a subject test by its lesson's Uzbek name in every language, anything else as a
 * ticket with its number. A row read only in part (no type) counts as a ticket, here and at its start.
 */
export function savedTestTitle(row: SavedTestData, ticketWord: string): string {
  if (row.type === SUBJECT_TYPE_ID) return Name.fromStored(row.name).uz ?? '';
  // The word carries its own trailing blank for the names that follow it directly.
  return `${ticketWord.trimEnd()} ${row.testId ?? 0}`;
}

export function SavedTestItem({ row }: { row: SavedTestData }) {
  const { t } = useTranslation();
  const title = savedTestTitle(row, t('ticket'));
  // The saved-test id marks the best result as a percentage for the start screen.
  const open = () => {
    void router.push('/nav_start_test', {
      testId: row.testId ?? 0,
      typeId: row.type ?? TEMPLATE_TYPE_ID,
      questionCount: row.questionCount ?? 0,
      maxResult: row.maxResultPercent ?? 0,
      testName: title,
      savedTest: true,
      savedTestId: row.id ?? 0,
    });
  };
  return (
    <ListRow testId="saved-test-item" onOpen={open}>
      <img src={assetImage('subject_test.png')} alt="" width={40} height={40} style={{ flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        {text14Montserrat(title, { color: themeColor.tertiary })}
        {text14Montserrat(`${t('be_finished')} ${row.maxResultPercent ?? 0}%`, {
          color: themeColor.tertiary,
        })}
      </div>
    </ListRow>
  );
}
