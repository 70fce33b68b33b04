/*
 * Draws a row as a button with a score line, a progress bar and the ticket word joined directly to
 * the name. The figures come from helpers given the row, and the tap goes to the caller, so the
 * tile does not know where it leads.
 */
import { useTranslation } from 'react-i18next';
import { text12Montserrat, text16Montserrat } from '../../../common/widgets/textStyles';
import type { TemplateTestData } from '../../../db/rows';
import { templateBar, templateScore } from './templateFigures';
import { themeColor } from '../../../common/theme/AppTheme';

/** One tile of a ticket or examination grid: the best result out of 20, its bar and the name. */
export function TemplateItem({ row, onOpen }: { row: TemplateTestData; onOpen: () => void }) {
  const { t } = useTranslation();
  // The fill is a fraction, multiplied by 100 for the style: 9 of 10 gives 0.9 and a width of 90%.
  const bar = templateBar(row);
  return (
    <button type="button" className="template-item" data-testid="template-item" onClick={onOpen}>
      {text16Montserrat(templateScore(row), themeColor.tertiary)}
      <span className="template-item-track" data-testid="template-item-bar">
        <span style={{ width: `${bar.fill * 100}%`, background: bar.color }} />
      </span>
      {text12Montserrat(`${t('ticket')}${row.name ?? ''}`, themeColor.tertiary)}
    </button>
  );
}
