/*
 * Draws the tickets in a grid and opens the tapped one with `exam` false. The outer component
 * builds the bloc over the repository and passes it down, so the inner one works with whatever
 * bloc it is given. The inner one sends a single load event and leaves the drawing to the grid,
 * which gets the same bloc and calls `open` with the tapped row.
 */
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { router } from '../../../common/navigation/navigation';
import { useRepository } from '../../../app/repositories';
import { useBloc, useOnce } from '../../../common/bloc/hooks';
import { TEMPLATE_TYPE_ID } from '../../../common/utils/testKind';
import type { TemplateTestData } from '../../../db/rows';
import { TemplateTestsBloc } from '../block/TemplateTestsBloc';
import { TemplateTestsEventData } from '../model/TemplateTestsEvent';
import { TemplatesRepository } from '../repository/TemplatesRepository';
import { TemplatesGrid } from './TemplatesGrid';

export function TemplatesPageWithRepo() {
  const repository = useRepository(TemplatesRepository);
  const bloc = useBloc(() => new TemplateTestsBloc(repository));
  return (
    <IonPage>
      <TemplatesScreen bloc={bloc} />
    </IonPage>
  );
}

/** The test tickets: the stored grid at once, the server's list when it comes. */
export function TemplatesScreen({ bloc }: { bloc: TemplateTestsBloc }) {
  const { t } = useTranslation();
  useOnce(() => void bloc.add(new TemplateTestsEventData()));
  const open = (row: TemplateTestData) => {
    // The ticket word is joined to the row's name; a null name becomes an empty string, because a
    // template literal would otherwise print "null" in the title.
    void router.push('/nav_start_test', {
      testId: row.id,
      typeId: TEMPLATE_TYPE_ID,
      maxResult: row.maxResultCorrects,
      testName: `${t('ticket')}${row.name ?? ''}`,
      exam: false,
      questionCount: row.questionCount,
      savedTest: row.savedTest,
    });
  };
  return (
    <TemplatesGrid
      testId="templates-screen"
      title={t('template_tests')}
      barHeight={70}
      bloc={bloc}
      open={open}
    />
  );
}
