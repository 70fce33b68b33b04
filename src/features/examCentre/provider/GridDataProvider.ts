import { ChangeNotifier } from '../../../common/bloc/ChangeNotifier';
import { textForm } from '../../../common/repository/jsonTextForm';
import { authHeaders } from '../../../common/utils/apiHelper';
import { asObject, readList, type JsonObject } from '../../../common/utils/json';
import { EXAM_CENTRE_ROOT, examCentreRequest, ExamCentreException, failureText } from './examCentreHttp';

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
    this.isLoading = true;
    this.error = '';
    this.notifyListeners();
    try {
      const reply = await examCentreRequest(`${this.root}student-exam-center-templates`, {
        method: 'GET',
        headers: await authHeaders(),
      });
      if (reply.status !== 200) {
        throw new ExamCentreException(`Failed to load data (HTTP ${reply.status})`);
      }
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
      this.data = templates;
    } catch (e) {
      this.error = failureText(e);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
