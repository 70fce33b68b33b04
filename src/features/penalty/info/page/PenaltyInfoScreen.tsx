import { IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomAppBar } from '../../../../common/widgets/CustomAppBar';
import { SafeHtml } from '../../../../common/widgets/SafeHtml';
import type { PenaltyMainData } from '../../../../db/rows';
import { decodePenalties } from '../../main/model/PenaltyData';
import '../../penaltyHtml.css';
import { PenaltyInfoItem } from './PenaltyInfoItem';

/** One article: its text, then its sanction records; without an article only the bar. */
export function PenaltyInfoScreen({ penaltyMainData }: { penaltyMainData: PenaltyMainData | undefined }) {
  const { t } = useTranslation();
  const records = useMemo(() => decodePenalties(penaltyMainData?.penalties ?? ''), [penaltyMainData]);
  return (
    <IonPage>
      <div
        data-testid="penalty-info-screen"
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <CustomAppBar title={t('penalties')} heading />
        {/* One scroll for the text and the records, so a long text cannot push the records out of reach. */}
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {penaltyMainData && (
            <>
              <SafeHtml className="penalty-html" html={String(penaltyMainData.body)} />
              {records.map((record, i) => (
                <PenaltyInfoItem key={i} record={record} />
              ))}
            </>
          )}
        </div>
      </div>
    </IonPage>
  );
}
