// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderScreen, uz } from '../../../test/renderScreen';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestResultModel } from '../model/TestResultModel';
import { ResultSheet, ringValue } from './resultSheet';

// Each case renders into the same document, and getByTestId throws when it finds two sheets.
afterEach(cleanup);

function showSheet(json: Record<string, unknown>, onClose = vi.fn()) {
  renderScreen(<ResultSheet model={TestResultModel.fromJson(json)} onClose={onClose} />);
  const ring = screen.getByTestId('ec-ring');
  // The second circle is the coloured arc; the first is the grey track beneath it.
  return {
    lines: screen.getByTestId('ec-result').innerText ?? '',
    label: ring.textContent,
    value: Number(ring.dataset.value),
    colour: ring.querySelectorAll('circle')[1].getAttribute('stroke'),
    rows: [...document.querySelectorAll('.ec-result-card')].map((c) => c.textContent),
  };
}

describe('the result sheet', () => {
  // The outer rows show that only the arc is clamped: 130 fills the ring but is still labelled
  // 130.0%, and -5 draws nothing under the label -5.0%. At 99 the ring is still red, since green
  // starts at 100.
  it.each([
    [85, 0.85, '85.0%', '#F44336'],
    [99, 0.99, '99.0%', '#F44336'],
    [100, 1, '100.0%', '#4CAF50'],
    [0, 0, '0.0%', '#F44336'],
    [130, 1, '130.0%', '#4CAF50'],
    [-5, 0, '-5.0%', '#F44336'],
  ])('gives the ring of a percent %d the value %d, labelled %s', (percent, value, label, colour) => {
    expect(ringValue(percent)).toBe(value);
    const sheet = showSheet({ data: { test_result: { percent } } });
    expect([sheet.value, sheet.label, sheet.colour]).toEqual([value, label, colour]);
  });

  it('shows the figures of the reply', () => {
    const sheet = showSheet({
      data: {
        test_result: {
          question_count: 20,
          correct_answers_count: 17,
          incorrect_answers_count: 3,
          max_result_corrects: 18,
          max_result_percent: 90,
          percent: 85,
        },
      },
    });
    // The best result takes two rows, the count and the percentage, under the same label with
    // "(%)" added to the second.
    expect(sheet.rows).toEqual([
      `${uz('count_questions')}20`,
      `${uz('correct_answers_count')}17`,
      `${uz('count_incorrect_answer')}3`,
      `${uz('best_result')}18`,
      `${uz('best_result')}(%)90%`,
    ]);
  });

  it('shows zeros on a red ring for a reply without a result, and closes on its button', () => {
    const onClose = vi.fn();
    // This reply has no data at all, so the optional chain in the sheet yields undefined and each
    // figure falls back to zero.
    const sheet = showSheet({ status: 1 }, onClose);
    expect([sheet.label, sheet.colour]).toEqual(['0.0%', '#F44336']);
    // Cuts each row up to its first digit, label and "(%)" included, so only the figures are
    // compared; the percent sign after the last one stays.
    expect(sheet.rows.map((r) => r?.replace(/^\D+/, ''))).toEqual(['0', '0', '0', '0', '0%']);
    fireEvent.click(screen.getByRole('button', { name: uz('close') }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
