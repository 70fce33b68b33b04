// The students' own records: profile and this week's lessons.
import { recordsOf, thisWeekLessons } from '../data/records';
import { type ApiRoute, notFound, ok } from '../routes';

export const recordsRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'my-profile',
    handle(req) {
      const records = recordsOf(req.account.id);
      if (!records) return notFound();
      return ok({ data: records.profile, message: 'Success' });
    },
  },
  {
    method: 'GET',
    path: 'this-week-timetable',
    handle(req) {
      const records = recordsOf(req.account.id);
      if (!records) return notFound();
      return ok({ data: thisWeekLessons(records, new Date()), message: 'Success' });
    },
  },
];
