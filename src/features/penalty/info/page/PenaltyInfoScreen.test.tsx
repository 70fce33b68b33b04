// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PenaltyMainData } from '../../../../db/rows';
import { PenaltyInfoScreen } from './PenaltyInfoScreen';
import { renderScreen } from '../../../../test/renderScreen';

// Vitest hoists this call above the imports, so the screen already gets the stub when it loads.
// The stub holds finish alone.
vi.mock('../../../../common/navigation/navigation', () => ({ finish: vi.fn() }));

// A screen left over from an earlier test would make getByTestId fail on two matches.
afterEach(cleanup);

/**
 * The records are passed as their stored text, not as a list, so a test can also hand over text
 * that does not decode.
 */
const article = (penalties: string): PenaltyMainData => ({
  id: 1,
  createdAt: null,
  updatedAt: null,
  createdBy: null,
  updatedBy: null,
  body: '<p>128-modda. Tezlikni oshirish</p>',
  forCars: null,
  forTruck: null,
  forMotorcycle: null,
  langId: 1,
  penaltyCategoryId: 1,
  article: '128',
  forPublicTransport: null,
  penalties,
});

function open(penaltyMainData: PenaltyMainData | undefined) {
  renderScreen(<PenaltyInfoScreen penaltyMainData={penaltyMainData} />);
  return screen.getByTestId('penalty-info-screen');
}

describe('PenaltyInfoScreen', () => {
  it('shows the article text, then each record as its lines', () => {
    // The first record is of type 1 and gives two blocks; it has no legal values, so its second
    // block is a header alone. The second record gives one block, which makes three blocks in two
    // items.
    const records = JSON.stringify([
      { order: 1, type_id: 1, ph_per_amount_type: 0, ph_per_amount_from: '5' },
      { order: 2, type_id: 2, ph_per_penalty_area: 1 },
    ]);
    const page = open(article(records));
    expect(page.textContent).toContain('128-modda. Tezlikni oshirish');
    // textContent joins a header and its lines without a break, hence "uchunJarima" below.
    const blocks = screen.getAllByTestId('penalty-info-block').map((b) => b.textContent);
    expect(blocks).toEqual([
      '1 - Jismoniy shaxslar uchunJarima: 5 BHM',
      '1 - Yuridik shaxslar uchun',
      "2 - Jismoniy va yuridik shaxslar uchunTransport vositasi jarima maydonchasiga qo'yiladi",
    ]);
    expect(screen.getAllByTestId('penalty-info-item')).toHaveLength(2);
  });

  // The first text parses but is no list, the second does not parse; decodePenalties gives an
  // empty list for both.
  it.each([
    ['not a list', '{"id":1}'],
    ['empty', ''],
  ])('shows the text alone when the records are %s', (_, penalties) => {
    const page = open(article(penalties));
    expect(page.textContent).toContain('Tezlikni oshirish');
    expect(screen.queryAllByTestId('penalty-info-item')).toHaveLength(0);
  });

  it('shows its bar over an empty body when opened without an article', () => {
    const page = open(undefined);
    expect(screen.getByText('Jarimalar')).toBeTruthy();
    // An exact match, so anything drawn besides the title fails the test.
    expect(page.textContent).toBe('Jarimalar');
  });
});
