import { isValid, parse, startOfDay } from 'date-fns';
import { Bloc } from '../../../common/bloc/Bloc';
import { ListStream } from '../../../common/bloc/ListStream';
import { dataList, loadLocalFirstList } from '../../../common/repository/localFirstList';
import { LOADING, type JsonMap, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { MyTimetableData } from '../../../db/rows';
import { myTimetableDataFromJson } from '../model/MyTimetableData';
import { TimetableEvent, TimetableEventData } from '../model/TimetableEvent';
import type { TimetableRepository } from '../repository/TimetableRepository';

/** Where a "yyyy-MM-dd" date lies: 0 today, 1 after today, 2 before today; null when it is no date. */
export function checkDate(date: string, now = new Date()): 0 | 1 | 2 | null {
  const day = parse(date, 'yyyy-MM-dd', now);
  if (!isValid(day)) return null;
  const today = startOfDay(now).getTime();
  if (day.getTime() === today) return 0;
  return day.getTime() > today ? 1 : 2;
}

export interface TimetableSplit {
  /** Latest first. */
  past: MyTimetableData[];
  today: MyTimetableData[];
  future: MyTimetableData[];
}

/** The stored lessons by their date, in server order; a lesson whose date cannot be read is left out. */
export function splitTimetable(rows: readonly MyTimetableData[], now = new Date()): TimetableSplit {
  const split: TimetableSplit = { past: [], today: [], future: [] };
  const sorted = [...rows].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  for (const row of sorted) {
    const start = row.startTime ?? '';
    const at = start.indexOf(' ');
    const place = checkDate(at < 0 ? start : start.slice(0, at), now);
    if (place === 0) split.today.push(row);
    else if (place === 1) split.future.push(row);
    else if (place === 2) split.past.push(row);
  }
  split.past.reverse();
  return split;
}

/** The state container of one timetable tab: the whole timetable, split into three lists. */
export class TimetableBloc extends Bloc<TimetableEvent, NetworkResult<JsonMap>> {
  readonly timetablesFromLocalLast = new ListStream<MyTimetableData>();
  readonly timetablesFromLocalToday = new ListStream<MyTimetableData>();
  readonly timetablesFromLocalFuture = new ListStream<MyTimetableData>();

  constructor(private readonly repository: TimetableRepository) {
    super(LOADING);
    this.on(TimetableEventData, (_, emit) =>
      loadLocalFirstList({
        emit,
        request: () => this.repository.myTimetable(),
        convert: (payload) => dataList(payload, myTimetableDataFromJson),
        read: () => this.repository.getMyTimetableData(),
        // A lesson the server no longer lists (cancelled, moved) leaves the table with this reply.
        replace: (rows) => this.repository.replaceMyTimetableData(rows),
        push: (rows) => this.fetchTimeTable(rows),
        key: 'startTime',
        numberRows: true,
        sortByOrder: true,
        emptyBeforeWrite: true,
        pushStoredOnFailure: false,
      }),
    );
  }

  private fetchTimeTable(rows: MyTimetableData[]): void {
    const { past, today, future } = splitTimetable(rows);
    this.timetablesFromLocalLast.push(past);
    this.timetablesFromLocalToday.push(today);
    this.timetablesFromLocalFuture.push(future);
  }

  override close(): void {
    super.close();
    this.timetablesFromLocalLast.close();
    this.timetablesFromLocalToday.close();
    this.timetablesFromLocalFuture.close();
  }
}
