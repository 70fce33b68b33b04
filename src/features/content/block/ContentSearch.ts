import { ChangeNotifier } from '../../../common/bloc/ChangeNotifier';
import type { ContentData } from '../../../db/rows';
import { searchByName } from '../../search/model/nameSearch';
import { ContentKind } from '../model/ContentData';
import { ContentEventData } from '../model/ContentEvent';
import type { ContentBloc } from './ContentBloc';

/** The search in a topic's texts: the text items of the first list that arrives, and those found. */
export class ContentSearch extends ChangeNotifier {
  /** The topic's text items of the first list that arrived; null before it. */
  texts: ContentData[] | null = null;
  /** The items shown; null (the loading view) before the first list. */
  found: ContentData[] | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly bloc: ContentBloc,
    private readonly topicId: number,
  ) {
    super();
  }

  /** Listens to the topic's list and loads it; once, when the screen opens. */
  start(): void {
    if (this.unsubscribe) return;
    const stream = this.bloc.contentsFromLocal;
    this.unsubscribe = stream.subscribe(() => this.arrived(stream.value));
    this.arrived(stream.value);
    void this.bloc.add(new ContentEventData(this.topicId));
  }

  override dispose(): void {
    this.unsubscribe?.();
    super.dispose();
  }

  search(query: string, language: number): void {
    // Before any list there is nothing to search: the first list then shows all its texts.
    if (this.texts === null) return;
    this.found = searchByName(this.texts, (c) => c.content, language, query);
    this.notifyListeners();
  }

  private arrived(contents: ContentData[] | null): void {
    if (contents === null || this.texts !== null) return;
    const texts = contents.filter((c) => c.typeId === ContentKind.text);
    this.texts = texts;
    this.found ??= texts;
    this.notifyListeners();
  }
}
