/*
 * Draws the examination templates in the grid the tickets also use, and opens the tapped one with
 * `exam` true. The outer component wires repository and bloc; the inner one sends the examination
 * load event once, and it is this event, not a separate bloc class, that selects the list. Grid
 * and screen share that bloc, and a tap comes back through `open`.
 */
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { router } from '../../../common/navigation/navigation';
import { useRepository } from '../../../app/repositories';
import { useBloc, useOnce } from '../../../common/bloc/hooks';
import { TEMPLATE_TYPE_ID } from '../../../common/utils/testKind';
import type { TemplateTestData } from '../../../db/rows';
import { TemplateTestsBloc } from '../block/TemplateTestsBloc';
import { examServerId } from '../model/TemplateTestData';
import { TemplateTestsExamEventData } from '../model/TemplateTestsEvent';
import { TemplatesRepository } from '../repository/TemplatesRepository';
import { TemplatesGrid } from './TemplatesGrid';

export function TemplatesExamPageWithRepo() {
  const repository = useRepository(TemplatesRepository);
  const bloc = useBloc(() => new TemplateTestsBloc(repository));
  return (
    <IonPage>
      <TemplatesScreenExam bloc={bloc} />
    </IonPage>
  );
}

/** The school's examination templates; a tile starts its template by the server's id. */
export function TemplatesScreenExam({ bloc }: { bloc: TemplateTestsBloc }) {
  const { t } = useTranslation();
  useOnce(() => void bloc.add(new TemplateTestsExamEventData()));
  // No saved-test keys: examination templates cannot be saved.
  const open = (row: TemplateTestData) => {
    // The id comes from `examServerId(row)`, not from `row.id` as for tickets; passing the row's
    // own id would bypass that mapping and could start a different test.
    void router.push('/nav_start_test', {
      testId: examServerId(row),
      typeId: TEMPLATE_TYPE_ID,
      maxResult: row.maxResultCorrects,
      testName: `${t('ticket')}${row.name ?? ''}`,
      exam: true,
      questionCount: row.questionCount,
    });
  };
  return (
    <TemplatesGrid
      testId="templates-exam-screen"
      title={t('template_tests_exam')}
      barHeight={65}
      bloc={bloc}
      open={open}
    />
  );
}
