import { ChangeNotifier } from '../../../common/bloc/ChangeNotifier';
import { Success } from '../../../common/repository/NetworkResult';
import { ContentAddEventData, ContentDeleteEventData } from '../model/ContentEvent';
import { ContentRequestType } from '../model/ContentRequestType';
import type { ContentBloc, ContentState } from './ContentBloc';

/** Whether the topic is saved, as its bookmark shows: it follows the server only on success. */
export class ContentSaving extends ChangeNotifier {
  busy = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly bloc: ContentBloc,
    private readonly topicId: number,
    public isSaved: boolean,
    private readonly toast: (text: string) => void,
  ) {
    super();
  }

  /** Listens to the container; once, when the screen opens. */
  start(): void {
    this.unsubscribe ??= this.bloc.subscribe(() => this.onState(this.bloc.state));
  }

  override dispose(): void {
    this.unsubscribe?.();
    super.dispose();
  }

  toggle(): void {
    this.busy = true;
    this.notifyListeners();
    void this.bloc.add(
      this.isSaved ? new ContentDeleteEventData(this.topicId) : new ContentAddEventData(this.topicId),
    );
  }

  // A save or unsave completes with its own tagged result.
  private onState({ requestType, result }: ContentState): void {
    if (requestType === ContentRequestType.initial) return;
    this.busy = false;
    if (result instanceof Success) this.isSaved = requestType === ContentRequestType.add;
    else this.toast(result.message ?? '');
    this.notifyListeners();
  }
}
