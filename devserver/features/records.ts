// The students' own records: profile, this week's lessons, the timetable and the payments.
import { paymentHistoryOf, recordsOf, thisWeekLessons, timetableOf } from '../data/records';
import { type ApiRoute, notFound, ok } from '../routes';

export const recordsRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'my-profile',
    handle(req) {
      // The id comes from the signed-in account, not from the request, so a student can only get
      // their own records. An account without records gets the not-found reply, here and in the
      // two timetable routes.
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
      // The date is taken anew for each request, so the week follows the server's clock while it
      // runs.
      return ok({ data: thisWeekLessons(records, new Date()), message: 'Success' });
    },
  },
  {
    method: 'GET',
    path: 'my-time-table',
    handle(req) {
      const records = recordsOf(req.account.id);
      if (!records) return notFound();
      return ok({ data: timetableOf(records, new Date()), message: 'Success' });
    },
  },
  {
    method: 'GET',
    path: 'my-profile/payments',
    handle(req) {
      // Payments have their own lookup and do not depend on recordsOf, so this route needs its own
      // test for a missing history.
      const history = paymentHistoryOf(req.account.id);
      if (!history) return notFound();
      return ok({ data: history, message: 'Success' });
    },
  },
];
