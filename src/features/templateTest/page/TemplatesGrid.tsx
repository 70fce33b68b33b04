import { useListStream } from '../../../common/bloc/hooks';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import type { TemplateTestData } from '../../../db/rows';
import { ListLoadingView } from '../../../common/widgets/ListLoadingView';
import type { TemplateTestsBloc } from '../block/TemplateTestsBloc';
import { TemplateItem } from './TemplateItem';
import './templates.css';

/** The frame both grids share: the title bar, the loading view, then three tiles a row. */
export function TemplatesGrid({
  testId,
  title,
  barHeight,
  bloc,
  open,
}: {
  testId: string;
  title: string;
  barHeight: number;
  bloc: TemplateTestsBloc;
  open: (row: TemplateTestData) => void;
}) {
  const rows = useListStream(bloc.templateTestFromLocal);
  return (
    <div className="templates-screen" data-testid={testId}>
      <CustomAppBar title={title} height={barHeight} />
      <div className="templates-body">
        {rows === null ? (
          <ListLoadingView />
        ) : (
          <div className="templates-grid">
            {rows.map((row) => (
              <TemplateItem key={row.id} row={row} onOpen={() => open(row)} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
