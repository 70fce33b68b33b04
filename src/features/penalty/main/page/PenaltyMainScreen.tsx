/*
 * Shows the articles of one penalty category. The page component takes the repository from the
 * app, builds a bloc bound to the category and hands it to the screen. The screen listens to the
 * bloc's list of stored articles and sends one load event for the interface language; results come
 * back through that list, not from the call. While the list is null the loading view is shown,
 * afterwards a windowed list of rows.
 */
import type { CSSProperties } from 'react';
import { IonPage } from '@ionic/react';
import { useRepository } from '../../../../app/repositories';
import { useBloc, useListStream, useOnce } from '../../../../common/bloc/hooks';
import { useCurrentLanguage } from '../../../../common/utils/language/getCurrentLanguage';
import { CustomAppBar } from '../../../../common/widgets/CustomAppBar';
import { LIST_ROW_GAP } from '../../../../common/widgets/ListRow';
import { WindowedList } from '../../../../common/widgets/WindowedList';
import { ListLoadingView } from '../../../../common/widgets/ListLoadingView';
import { PenaltyMainBloc } from '../block/PenaltyMainBloc';
import { PenaltyMainEventData } from '../model/PenaltyMainEvent';
import { PenaltyMainRepository } from '../repository/PenaltyMainRepository';
import { PenaltyMainItem } from './PenaltyMainItem';
import { themeColor } from '../../../../common/theme/AppTheme';

/**
 * Shared by the loading view and the list, so the area keeps its size and background when one
 * replaces the other. The zero minHeight lets it shrink below its content and scroll inside the
 * column.
 */
const LIST_LOOK: CSSProperties = { flex: 1, minHeight: 0, background: themeColor.onBackground };

export function PenaltyMainPageWithRepo({
  penaltyCategoryId,
  name,
}: {
  penaltyCategoryId: number;
  name: string;
}) {
  const repository = useRepository(PenaltyMainRepository);
  // The category is fixed in the bloc here, so the load event only has to carry the language.
  const bloc = useBloc(() => new PenaltyMainBloc(repository, penaltyCategoryId));
  return (
    <IonPage>
      <PenaltyMainScreen bloc={bloc} name={name} />
    </IonPage>
  );
}

/** The articles of one category, titled with the category's name as the list showed it. */
export function PenaltyMainScreen({ bloc, name }: { bloc: PenaltyMainBloc; name: string }) {
  // Null means there is nothing to show yet, which is different from an empty list.
  const articles = useListStream(bloc.penaltyMainsFromLocal);
  // The request names the article language.
  const language = useCurrentLanguage();
  // The interface language is first mapped to one that articles are written in, for example 2
  // stays 2 and 5 becomes 1. The returned promise is not awaited.
  useOnce(() => void bloc.add(PenaltyMainEventData.forInterfaceLanguage(language)));
  return (
    <div
      data-testid="penalty-main-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <CustomAppBar title={name} heading />
      {articles === null ? (
        <div style={LIST_LOOK}>
          <ListLoadingView />
        </div>
      ) : (
        <WindowedList
          style={LIST_LOOK}
          items={articles}
          itemKey={(row, index) => row.id ?? `index-${index}`}
          estimateSize={72}
          gap={LIST_ROW_GAP}
          renderItem={(row) => <PenaltyMainItem row={row} />}
        />
      )}
    </div>
  );
}
