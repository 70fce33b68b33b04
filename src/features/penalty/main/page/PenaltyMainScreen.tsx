import { IonPage } from '@ionic/react';
import { useRepository } from '../../../../app/repositories';
import { useBloc, useListStream, useOnce } from '../../../../common/bloc/hooks';
import { devLog } from '../../../../common/platform/devLog';
import { getCurrentLanguage } from '../../../../common/utils/language/getCurrentLanguage';
import { CustomAppBar } from '../../../../common/widgets/CustomAppBar';
import { ListLoadingView } from '../../../../common/widgets/ListLoadingView';
import { PenaltyMainBloc } from '../block/PenaltyMainBloc';
import { PenaltyMainEventData } from '../model/PenaltyMainEvent';
import { PenaltyMainRepository } from '../repository/PenaltyMainRepository';
import { PenaltyMainItem } from './PenaltyMainItem';
import { themeColor } from '../../../../common/theme/AppTheme';

export function PenaltyMainPageWithRepo({
  penaltyCategoryId,
  name,
}: {
  penaltyCategoryId: number;
  name: string;
}) {
  const repository = useRepository(PenaltyMainRepository);
  const bloc = useBloc(() => new PenaltyMainBloc(repository, penaltyCategoryId));
  return (
    <IonPage>
      <PenaltyMainScreen bloc={bloc} name={name} />
    </IonPage>
  );
}

/** The articles of one category, titled with the category's name as the list showed it. */
export function PenaltyMainScreen({ bloc, name }: { bloc: PenaltyMainBloc; name: string }) {
  const articles = useListStream(bloc.penaltyMainsFromLocal);
  // The request names the article language, so it waits for the stored choice.
  useOnce(() => {
    void getCurrentLanguage().then(
      (id) => bloc.add(PenaltyMainEventData.forInterfaceLanguage(id)),
      (e: unknown) => {
        devLog(`Language not read, articles asked in Uzbek: ${String(e)}`);
        return bloc.add(PenaltyMainEventData.forInterfaceLanguage(1));
      },
    );
  });
  return (
    <div
      data-testid="penalty-main-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <CustomAppBar title={name} heading />
      <div style={{ flex: 1, overflowY: 'auto', background: themeColor.onBackground }}>
        {articles === null ? (
          <ListLoadingView />
        ) : (
          articles.map((row) => <PenaltyMainItem key={row.id} row={row} />)
        )}
      </div>
    </div>
  );
}
