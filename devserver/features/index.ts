// The whole API route table. A new feature adds its own module beside these and joins its list here.
import type { ApiRoute } from '../routes';
import { authRoutes } from './auth';
import { examCentreRoutes } from './examCentre';
import { penaltyRoutes } from './penalty';
import { recordsRoutes } from './records';
import { registrationRoutes } from './registration';
import { studyRoutes } from './study';
import { testsRoutes } from './tests';

export const apiRoutes: readonly ApiRoute[] = [
  ...authRoutes,
  ...studyRoutes,
  ...testsRoutes,
  ...recordsRoutes,
  ...penaltyRoutes,
  ...examCentreRoutes,
  ...registrationRoutes,
];
