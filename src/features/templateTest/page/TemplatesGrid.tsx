/*
 * Draws a list of test tiles from the container's stream. While the stream has no list yet the
 * loading view shows; after that the rows are cut into groups of three, and the windowed list
 * builds the groups near the view. It adds no event itself, so the page that passes `bloc` also
 * has to start the load.
 */
import { useMemo } from 'react';
import { useListStream } from '../../../common/bloc/hooks';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import type { TemplateTestData } from '../../../db/rows';
import { ListLoadingView } from '../../../common/widgets/ListLoadingView';
import { WindowedList } from '../../../common/widgets/WindowedList';
import type { TemplateTestsBloc } from '../block/TemplateTestsBloc';
import { TemplateItem } from './TemplateItem';
import { gridRows } from './templateFigures';
import './templates.css';

const PER_ROW = 3;
/**
 * Used both between the grid rows and around the whole list.
 */
const SPACING = 8;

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
  /**
   * Gets the whole row, not its id, because an examination's stored id is not the one the server
   * knows.
   */
  open: (row: TemplateTestData) => void;
}) {
  // Null means nothing was pushed yet; an empty list is not null and gives an empty grid.
  const rows = useListStream(bloc.templateTestFromLocal);
  // Only the grid rows on screen are built.
  const tileRows = useMemo(() => gridRows(rows, PER_ROW), [rows]);
  return (
    <div className="templates-screen" data-testid={testId}>
      <CustomAppBar title={title} height={barHeight} />
      <div className="templates-body">
        {rows === null ? (
          <ListLoadingView />
        ) : (
          <WindowedList
            style={{ height: '100%' }}
            items={tileRows}
            itemKey={(chunk, index) => chunk[0]?.id ?? `index-${index}`}
            estimateSize={90}
            gap={SPACING}
            padding={SPACING}
            renderItem={(chunk) => (
              <div className="templates-grid">
                {chunk.map((row) => (
                  <TemplateItem key={row.id} row={row} onOpen={() => open(row)} />
                ))}
              </div>
            )}
          />
        )}
      </div>
    </div>
  );
}
