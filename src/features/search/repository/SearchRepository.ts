import type { ApiHelper } from '../../../common/utils/apiHelper';

/** The search reads the local tables through the lessons' and saved topics' repositories. */
export class SearchRepository {
  constructor(readonly api: ApiHelper) {}
}
