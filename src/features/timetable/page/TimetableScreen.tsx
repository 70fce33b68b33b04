/*
 * Shows lessons in past, today's and upcoming tabs. All three panels are mounted from the start
 * and the unselected ones are merely hidden, so changing tab flips one state value instead of
 * building a panel anew. Each panel gets a TimetableBloc over the repository, sends it a load
 * event and listens to the one list stream that matches its tab index. Rows from that stream go
 * into a windowed list, whose cards take their texts from timetableCardTexts in the current
 * language.
 */
import { IonPage } from '@ionic/react';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useRepository } from '../../../app/repositories';
import { useBloc, useListStream, useOnce } from '../../../common/bloc/hooks';
import type { ListStream } from '../../../common/bloc/ListStream';
import { MyColors } from '../../../common/theme/MyColors';
import { dayOfWeek } from '../../../common/utils/dateUtils';
import { useCurrentLanguage } from '../../../common/utils/language/getCurrentLanguage';
import { themeColor } from '../../../common/theme/AppTheme';
import { customTabAppBar3 } from '../../../common/widgets/customTabAppBar3';
import { assetImage } from '../../../common/widgets/images';
import { text14Montserrat, text15Montserrat, text16Montserrat } from '../../../common/widgets/textStyles';
import type { MyTimetableData } from '../../../db/rows';
import { ListLoadingView } from '../../../common/widgets/ListLoadingView';
import { WindowedList } from '../../../common/widgets/WindowedList';
import { TimetableBloc } from '../block/TimetableBloc';
import { TimetableEventData } from '../model/TimetableEvent';
import { TimetableRepository } from '../repository/TimetableRepository';
import { timetableCardTexts } from './timetableCard';
import './TimetableScreen.css';

/** 0 past, 1 today, 2 upcoming. */
type TabIndex = 0 | 1 | 2;
/**
 * The order must match the labels given to the app bar: 0 is last_lessons, 1 is todays_lessons, 2
 * is future_lessons.
 */
const TABS: readonly TabIndex[] = [0, 1, 2];

/** The timetable in three tabs, opening on today's lessons. */
export function TimetableScreen() {
  const { t } = useTranslation();
  const [tab, setTab] = useState<TabIndex>(1);
  // One prefix serves both the app bar and the panels, because aria-labelledby below points at an
  // element id of the form prefix-tab-index.
  const ids = useId();
  return (
    <IonPage>
      <div className="timetable-screen" data-testid="timetable-screen">
        {customTabAppBar3({
          labels: [t('last_lessons'), t('todays_lessons'), t('future_lessons')],
          title: t('time_table'),
          selected: tab,
          // The cast relies on the app bar reporting a position among the three labels, 0 to 2,
          // which is also the tab index.
          onSelect: (index) => setTab(index as TabIndex),
          idPrefix: ids,
        })}
        {TABS.map((index) => (
          <div
            key={index}
            role="tabpanel"
            id={`${ids}-panel-${index}`}
            aria-labelledby={`${ids}-tab-${index}`}
            className="timetable-tab"
            hidden={index !== tab}
            data-testid={`timetable-tab-${index}`}
          >
            <TimetableItemWithRepo tabIndex={index} />
          </div>
        ))}
      </div>
    </IonPage>
  );
}

/** One tab: its own state container, loading the whole timetable. */
function TimetableItemWithRepo({ tabIndex }: { tabIndex: TabIndex }) {
  const repository = useRepository(TimetableRepository);
  const bloc = useBloc(() => new TimetableBloc(repository));
  return <TimetableTabItem bloc={bloc} tabIndex={tabIndex} />;
}

/**
 * Picks the stream by tab: 0 gives the past lessons, 1 today's, and the remaining value 2 falls
 * through to the future ones.
 */
function streamOf(bloc: TimetableBloc, tabIndex: TabIndex): ListStream<MyTimetableData> {
  if (tabIndex === 0) return bloc.timetablesFromLocalLast;
  return tabIndex === 1 ? bloc.timetablesFromLocalToday : bloc.timetablesFromLocalFuture;
}

function TimetableTabItem({ bloc, tabIndex }: { bloc: TimetableBloc; tabIndex: TabIndex }) {
  const { t } = useTranslation();
  const language = useCurrentLanguage();
  const lessons = useListStream(streamOf(bloc, tabIndex));
  // The result of add is dropped on purpose: the loaded rows come back through the stream read
  // above.
  useOnce(() => void bloc.add(new TimetableEventData()));
  // Null means that no list has arrived yet, while an empty list is a finished answer with nothing
  // in it. The null check has to stay first, since reading length of null would throw.
  if (lessons === null) return <ListLoadingView />;
  if (lessons.length === 0) {
    return <div className="timetable-empty">{text16Montserrat(t('not_found'), themeColor.tertiary)}</div>;
  }
  return (
    <WindowedList
      className="timetable-list"
      items={lessons}
      itemKey={(row, index) => row.startTime ?? `index-${index}`}
      estimateSize={150}
      gap={12}
      padding={12}
      renderItem={(row) => <TimeTableItem row={row} tabIndex={tabIndex} language={language} />}
    />
  );
}

function TimeTableItem({
  row,
  tabIndex,
  language,
}: {
  row: MyTimetableData;
  tabIndex: TabIndex;
  language: number;
}) {
  const { t } = useTranslation();
  // A row from "2024-03-04 14:00:00" to "2024-03-04 16:00:00" gives the date "2024-03-04" and the
  // hours "14:00 - 16:00". Without handouts topics is "", which leaves out the topics block below.
  const { date, hours, topics } = timetableCardTexts(row, language);
  return (
    <article className="timetable-card" data-testid="timetable-item">
      <div className="timetable-card-head">
        {text16Montserrat(dayOfWeek(date), MyColors.colorPrimary)}
        {tabIndex === 1 && text14Montserrat(t('today'), { color: themeColor.tertiary })}
      </div>
      {topics !== '' && (
        <div data-testid="timetable-topics">
          {text15Montserrat(topics, { color: themeColor.tertiary, maxLines: 10 })}
        </div>
      )}
      <div className="timetable-card-time">
        <img src={assetImage('stopwatch.png')} alt="" width={20} height={20} />
        <span data-testid="timetable-hours">{text14Montserrat(hours, { color: themeColor.tertiary })}</span>
        <img src={assetImage('time_fast.png')} alt="" width={20} height={20} />
        <span data-testid="timetable-date">{text14Montserrat(date, { color: themeColor.tertiary })}</span>
      </div>
    </article>
  );
}
