import { useTranslation } from 'react-i18next';
import { TERTIARY } from '../../../../common/widgets/CustomAppBar';
import { text15Montserrat, text16Montserrat } from '../../../../common/widgets/textStyles';
import type { PenaltyData } from '../../main/model/PenaltyData';
import { penaltyBlocks } from './penaltyLines';

/** One sanction record: a block per kind of person, then a divider. */
export function PenaltyInfoItem({ record }: { record: PenaltyData }) {
  const { t } = useTranslation();
  return (
    <div data-testid="penalty-info-item" style={{ paddingTop: 8 }}>
      {penaltyBlocks(record, t).map((block, b) => (
        <div key={b} data-testid="penalty-info-block">
          {text16Montserrat(block.header, TERTIARY)}
          {block.lines.map((line, i) => (
            <div key={i} data-testid="penalty-info-line" style={{ padding: '8px 0 0 24px' }}>
              {text15Montserrat(line, { color: TERTIARY })}
            </div>
          ))}
        </div>
      ))}
      <div style={{ marginTop: 8, height: 0.5, background: '#9E9E9E' }} />
    </div>
  );
}
