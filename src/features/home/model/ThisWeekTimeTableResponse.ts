// The "this-week-timetable" reply. Only the start and end of each lesson are used; the timetable
// screen declares its own handout and topic records.
import { listOf, model } from '../../../common/utils/json';
import { Name } from '../../lessons/model/Name';

export class Topic extends model({ name: Name }) {}

/** One topic taught in the lesson. */
export class Handouts extends model({ hours: 'any', topic: Topic }) {}

/** One lesson of the week; the times are "yyyy-MM-dd HH:mm:ss". */
export class ThisWeekTimeTableData extends model(
  { start_time: 'text', end_time: 'text', handouts: listOf(Handouts), mark_monitoring: 'any' },
  'camel',
) {}

export class ThisWeekTimeTableResponse extends model({
  data: listOf(ThisWeekTimeTableData),
  message: 'text',
}) {}
