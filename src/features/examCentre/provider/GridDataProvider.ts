import { ChangeNotifier } from '../../../common/bloc/ChangeNotifier';
import { LOADING, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import { runRequest } from '../../../common/repository/runRequest';
import { textForm } from '../../../common/repository/jsonTextForm';
import { authHeaders } from '../../../common/utils/apiHelper';
import type { HttpReply } from '../../../common/utils/httpRequest';
import { asObject, readList, type JsonObject } from '../../../common/utils/json';
import { EXAM_CENTRE_ROOT, examCentreRequest, ExamCentreException, failureText } from './examCentreHttp';

/** The templates of a reply; a refused or malformed one fails with its own text. */
function templatesOf(reply: HttpReply): JsonObject[] {
  if (reply.status !== 200) throw new ExamCentreException(`Failed to load data (HTTP ${reply.status})`);
  const json = asObject(JSON.parse(reply.bodyText));
  if (json.status !== 1) {
    const message = json.message;
    throw new ExamCentreException(
      message === undefined || message === null ? 'Unknown error occurred' : textForm(message),
    );
  }
  const page = asObject(json.data, 'data');
  // Tiles read "id" and "name" of each template, so each must be a map.
  const templates = readList(page, 'data', (item) => asObject(item, 'data[]'));
  if (templates === null) throw new TypeError('"data": no list of templates');
  return templates;
}

/** The view model of the template grid: the templates as the server sent them (maps with "id" and "name"). */
export class GridDataProvider extends ChangeNotifier {
  data: JsonObject[] = [];
  isLoading = false;
  /** The text of the last failure; "" while there is none. */
  error = '';

  constructor(private readonly root: string = EXAM_CENTRE_ROOT) {
    super();
  }

  /** Loads the template list; never fails to its caller. */
  async fetchData(): Promise<void> {
    await runRequest({
      emit: (result) => this.show(result),
      send: async () =>
        new Success(
          await examCentreRequest(`${this.root}student-exam-center-templates`, {
            method: 'GET',
            headers: await authHeaders(),
          }),
        ),
      read: templatesOf,
      describe: failureText,
    });
  }

  private show(result: NetworkResult<JsonObject[]>): void {
    this.isLoading = result === LOADING;
    if (result === LOADING) this.error = '';
    else if (result instanceof Success) this.data = result.data;
    else this.error = result.message ?? '';
    this.notifyListeners();
  }
}
