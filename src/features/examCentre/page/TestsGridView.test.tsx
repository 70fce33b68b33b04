// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { renderScreen, uz } from '../../../test/renderScreen';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GridDataProvider } from '../provider/GridDataProvider';
import { stubServer } from '../../../test/examCentreTestKit';
import { LanguageSelectionPage } from './LanguageSelectionPage';
import { TestScreen } from './TestScreen';
import { TestsGridViews } from './TestsGridView';

/**
 * Holds the pages that were opened, as elements. It is hoisted because the mock factory below uses
 * it, and both groups of tests share it, so it is emptied after each test.
 */
const pushed = vi.hoisted(() => [] as ReactElement[]);
vi.mock('../../../common/navigation/navigation', () => ({
  // The page is recorded but not rendered, so the tests compare its component and props and the
  // current page stays on screen.
  pushPage: (page: ReactElement) => {
    pushed.push(page);
    return Promise.resolve();
  },
  finish: vi.fn(),
}));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  pushed.length = 0;
});

/**
 * The reply nests the list two levels deep, under `data.data`.
 */
const listOf = (templates: unknown[]) => ({ status: 200, body: { status: 1, data: { data: templates } } });

/**
 * `reply` is called for every request, so a test can change what the next load gets without
 * stubbing again.
 */
async function showGrid(reply: () => { status: number; body: unknown }) {
  stubServer(() => reply());
  const provider = new GridDataProvider();
  renderScreen(<TestsGridViews provider={provider} />);
  await vi.waitFor(() => expect(screen.queryByTestId('ec-loading')).toBeNull());
  return provider;
}

const tiles = () => screen.queryAllByTestId('ec-tile');

describe('TestsGridViews', () => {
  it('shows one tile per template, without results, and "null" for a missing name', async () => {
    await showGrid(() => listOf([{ id: 1, name: '7' }, { id: 2 }]));
    expect(screen.getByRole('heading').textContent).toBe(uz('exam_control_tests_exam'));
    // Matching any character finds the elements that have text of their own, in document order, so
    // each tile reads as score, total and name. The second template has no name and shows "null".
    expect(
      tiles().map((t) =>
        within(t)
          .getAllByText(/./)
          .map((e) => e.textContent),
      ),
    ).toEqual([
      ['0', ' / 20', `${uz('ticket')}7`],
      ['0', ' / 20', `${uz('ticket')}null`],
    ]);
  });

  it('shows an empty grid for an empty list', async () => {
    await showGrid(() => listOf([]));
    expect(screen.getByTestId('ec-grid').childElementCount).toBe(0);
    expect(screen.queryByTestId('ec-grid-error')).toBeNull();
  });

  it('shows the failure with "Retry", hiding the templates of the last load, and loads again', async () => {
    let reply: { status: number; body: unknown } = listOf([{ id: 1, name: '1' }]);
    const provider = await showGrid(() => reply);
    reply = { status: 500, body: {} };
    // Loads again directly through the provider, while the tile of the first load is on screen, so
    // the check below proves that a failure hides it.
    await act(() => provider.fetchData());
    const error = screen.getByTestId('ec-grid-error');
    // The closing "Retry" is the button's label, joined to the message by textContent.
    expect(error.textContent).toBe('Exception: Failed to load data (HTTP 500)Retry');
    expect(tiles()).toHaveLength(0);

    // The good reply is put in place before the click, because the click starts the request.
    reply = listOf([
      { id: 1, name: '1' },
      { id: 2, name: '2' },
    ]);
    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    // The spinner must be there right after the click, before any reply has come.
    expect(screen.getByTestId('ec-loading')).toBeTruthy();
    await vi.waitFor(() => expect(tiles()).toHaveLength(2));
  });

  it('opens the language page of a template with its title, and cannot open one without an integer id', async () => {
    await showGrid(() =>
      listOf([
        { id: 4, name: 'A' },
        { id: '5', name: 'B' },
      ]),
    );
    // Both tiles are clicked but only one page opens: the id '5' is a string, so that tile's
    // button is disabled and React does not pass the click on.
    fireEvent.click(tiles()[0]);
    fireEvent.click(tiles()[1]);
    expect(pushed).toHaveLength(1);
    expect(pushed[0].type).toBe(LanguageSelectionPage);
    expect(pushed[0].props).toEqual({ templateId: 4, title: `${uz('ticket')}A` });
    expect((tiles()[1] as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('LanguageSelectionPage', () => {
  // The cards are not in the order of their ids: the second is langId 3 and the third is langId 2.
  // Pairing texts and ids by position catches a swap.
  it('offers the three languages in their order and opens the quiz in the chosen one', () => {
    renderScreen(<LanguageSelectionPage templateId={4} title="Bilet A" />);
    expect(screen.getByRole('heading').textContent).toBe(uz('exam_control_lang'));
    const cards = screen.getAllByTestId('ec-language');
    expect(cards.map((c) => c.textContent)).toEqual(["🇺🇿O'zbek", '🇺🇿Ўзбек Крил', '🇷🇺Русский']);
    // All the cards can be clicked in one go, since the mocked navigation never leaves this page.
    cards.forEach((card) => fireEvent.click(card));
    expect(pushed.map((p) => [p.type, p.props])).toEqual(
      [1, 3, 2].map((langId) => [TestScreen, { langId, templateId: 4, title: 'Bilet A' }]),
    );
  });
});
