// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snack } from '../../../common/overlays/overlays';
import { ErrorResult, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { ContentData } from '../../../db/rows';
import { ContentBloc } from '../block/ContentBloc';
import type { ContentRepository } from '../repository/ContentRepository';
import { ContentScreen } from './ContentScreen';
import { renderScreen, uz } from '../../../test/renderScreen';

// The save tests read the message from the `snack` stub instead of looking for a rendered overlay.
vi.mock('../../../common/overlays/overlays', () => ({
  snack: vi.fn(),
  showSheet: vi.fn(),
  hideKeyboard: vi.fn(),
}));
vi.mock('../../../common/navigation/navigation', () => ({ router: { push: vi.fn() }, finish: vi.fn() }));

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

/**
 * One text item in the server's JSON shape; `content` holds a value per language.
 */
const text = (id: number, uz: string, en: string | null = null) => ({
  id,
  type_id: 1,
  topic_id: 1,
  content: { uz, en },
});
/**
 * A file item, whose `uz` value is itself the text shown, even when it is a path.
 */
const file = (id: number, uz: string) => ({ id, type_id: 5, topic_id: 1, content: { uz } });

/**
 * Renders the screen over a real bloc and an in-memory repository, and returns the repository so
 * that a test can check its calls. By default the list and the save succeed at once; a test passes
 * its own reply to fail a request or hold it open.
 */
function openScreen(
  items: object[],
  saveReply: () => Promise<NetworkResult> = async () => new Success({}),
  saved = false,
  contentsReply: () => Promise<NetworkResult> = async () => new Success({ data: items }),
) {
  // Stands in for the local table: an insert replaces the whole array and a later read returns it.
  let rows: ContentData[] = [];
  const repository = {
    contents: vi.fn(contentsReply),
    getContentData: async () => rows,
    insertContentData: async (r: ContentData[]) => {
      rows = r;
    },
    addSavedTopics: vi.fn(saveReply),
    deleteSavedTopics: vi.fn(saveReply),
    deleteSavedLessons: vi.fn(async () => undefined),
  };
  // The cast is needed because the fake has only the methods listed above, not the whole class.
  const bloc = new ContentBloc(repository as unknown as ContentRepository);
  renderScreen(<ContentScreen bloc={bloc} topicId={1} topicName="Mavzu" saved={saved} />);
  return repository;
}

/**
 * The texts of the text and file items now in the DOM, in document order. The anchored pattern
 * leaves out other `content-` ids such as the header buttons, and `queryAll` gives an empty array
 * where `getAll` would throw.
 */
const shownTexts = () => screen.queryAllByTestId(/^content-(text|file)$/).map((el) => el.textContent);

describe('ContentScreen', () => {
  it('renders text items as HTML and shows nothing for a text that is a file path', async () => {
    openScreen([text(1, '<p>Birinchi</p>'), text(2, '/files/doc.pdf'), text(3, '<p><b>Uchinchi</b></p>')]);
    expect(await screen.findByText('Birinchi')).toBeTruthy();
    expect(shownTexts()).toEqual(['Birinchi', 'Uchinchi']);
    // The innermost element around the words is the `<b>`, so the markup was rendered and not
    // shown as plain text.
    expect(screen.getByText('Uchinchi').tagName).toBe('B');
  });

  it('hides kinds from the filter menu and brings one back in list order', async () => {
    openScreen([text(1, 'a'), file(2, '/files/x.pdf'), text(3, 'c')]);
    await screen.findByText('a');
    fireEvent.click(screen.getByTestId('content-filter'));
    // All kinds start visible, so one click on each switches all five off.
    for (const kind of ['text', 'photo', 'video', 'audio', 'file'])
      fireEvent.click(screen.getByTestId(`filter-${kind}`));
    expect(shownTexts()).toEqual([]);
    fireEvent.click(screen.getByTestId('filter-text'));
    // The file between them stays hidden, and the two texts return in the order of the list, not
    // of the clicks.
    expect(shownTexts()).toEqual(['a', 'c']);
    fireEvent.click(screen.getByText(uz('close')));
    // Closing the menu leaves the flags as they were.
    expect(screen.queryByRole('menu')).toBeNull();
    expect(shownTexts()).toEqual(['a', 'c']);
  });

  it('flips the save icon once the save succeeds', async () => {
    const repository = openScreen([text(1, 'a')]);
    await screen.findByText('a');
    await act(async () => fireEvent.click(screen.getByTestId('content-save')));
    expect(repository.addSavedTopics).toHaveBeenCalledWith(1);
    expect(await screen.findByTestId('content-unsave')).toBeTruthy();
    expect(screen.queryByTestId('save-busy')).toBeNull();
    expect(snack).not.toHaveBeenCalled();
  });

  it('keeps the icon and shows the message when an unsave fails', async () => {
    // Keeps the resolver so that the unsave stays in flight until the test answers it; only then
    // can the busy mark be seen.
    let answer!: (r: NetworkResult) => void;
    const repository = openScreen([text(1, 'a')], () => new Promise((resolve) => (answer = resolve)), true);
    await screen.findByText('a');
    await act(async () => fireEvent.click(screen.getByTestId('content-unsave')));
    // The icon has not changed yet: the mark lies over the unsave button while the request runs.
    expect(within(screen.getByTestId('content-unsave')).getByTestId('save-busy')).toBeTruthy();
    await act(async () => answer(new ErrorResult('Server bilan aloqa yo‘q', 500)));
    expect(repository.deleteSavedTopics).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('content-unsave')).toBeTruthy();
    expect(screen.queryByTestId('save-busy')).toBeNull();
    expect(snack).toHaveBeenCalledWith('Server bilan aloqa yo‘q');
    // A failed unsave must leave the loaded list on screen.
    expect(shownTexts()).toEqual(['a']);
  });

  it('flips the icon for a save that completes together with the content list', async () => {
    let answerSave!: (r: NetworkResult) => void;
    let answerList!: (r: NetworkResult) => void;
    openScreen(
      [],
      () => new Promise((resolve) => (answerSave = resolve)),
      false,
      () => new Promise((resolve) => (answerList = resolve)),
    );
    // The list request is still open here, so the header has to take a save before any content is
    // shown.
    await act(async () => fireEvent.click(screen.getByTestId('content-save')));
    // Both answers come inside one `act`, the save first. The list result follows so closely that
    // a screen looking only at the latest result could miss the save and keep the old icon.
    await act(async () => {
      answerSave(new Success({}));
      answerList(new Success({ data: [text(1, 'a')] }));
    });
    expect(await screen.findByText('a')).toBeTruthy();
    expect(screen.getByTestId('content-unsave')).toBeTruthy();
    expect(screen.queryByTestId('save-busy')).toBeNull();
  });

  it('builds only the items on screen of a long topic', async () => {
    openScreen(Array.from({ length: 300 }, (_, i) => text(i + 1, `<p>Matn ${i + 1}</p>`)));
    await screen.findByText('Matn 1');
    // Loose bounds, since the number built depends on the window and the row sizes; what counts is
    // that it stays far below 300.
    expect(shownTexts().length).toBeGreaterThan(3);
    expect(shownTexts().length).toBeLessThan(30);
  });
});
