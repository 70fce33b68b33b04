/*
 * Draws one sanction record from the blocks that penaltyBlocks builds, so the choice and wording
 * of lines stay out of the view.
 */
import { useTranslation } from 'react-i18next';
import { text15Montserrat, text16Montserrat } from '../../../../common/widgets/textStyles';
import type { PenaltyData } from '../../main/model/PenaltyData';
import { penaltyBlocks } from './penaltyLines';
import { themeColor } from '../../../../common/theme/AppTheme';

/** One sanction record: a block per kind of person, then a divider. */
export function PenaltyInfoItem({ record }: { record: PenaltyData }) {
  // The translator is handed on because penaltyBlocks is a plain function and cannot call the hook
  // itself. A type 1 record comes back as two blocks, another type as one, and in both cases a
  // single divider closes the item.
  const { t } = useTranslation();
  return (
    <div data-testid="penalty-info-item" style={{ paddingTop: 8 }}>
      {penaltyBlocks(record, t).map((block, b) => (
        <div key={b} data-testid="penalty-info-block">
          {text16Montserrat(block.header, themeColor.tertiary)}
          {block.lines.map((line, i) => (
            <div key={i} data-testid="penalty-info-line" style={{ padding: '8px 0 0 24px' }}>
              {text15Montserrat(line, { color: themeColor.tertiary })}
            </div>
          ))}
        </div>
      ))}
      <div style={{ marginTop: 8, height: 0.5, background: '#9E9E9E' }} />
    </div>
  );
}
