/*
 * Draws an article as a card that opens its details when chosen.
 */
import { router } from '../../../../common/navigation/navigation';
import { ListRow } from '../../../../common/widgets/ListRow';
import { SafeHtml } from '../../../../common/widgets/SafeHtml';
import type { PenaltyMainData } from '../../../../db/rows';
import '../../penaltyHtml.css';

/** One article: its text as HTML on a raised card. */
export function PenaltyMainItem({ row }: { row: PenaltyMainData }) {
  const open = () => {
    // The whole row travels with the navigation, so the sanction records go along with the text.
    // The handler does not wait for the push to finish; void marks its result as deliberately
    // unused.
    void router.push('/nav_penaltyInfo', { penaltyMainData: row });
  };
  return (
    <ListRow
      testId="penalty-main-item"
      onOpen={open}
      style={{
        padding: 0,
        minHeight: 56,
        borderRadius: 0,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)',
      }}
    >
      <SafeHtml className="penalty-html" style={{ flex: 1, minWidth: 0 }} html={String(row.body)} />
    </ListRow>
  );
}
