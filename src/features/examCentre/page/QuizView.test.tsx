// @vitest-environment jsdom
import { cleanup, fireEvent, screen, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Datum } from '../model/TestModel';
import { drawAnswerIndex, pictureUrl, placeAnswers, questionText, quizAnswers } from './answerPlacement';
import { MarketQuizView, QuizView } from './QuizView';

// Unmounts the question, so the next test's queries find only its own buttons.
afterEach(cleanup);

/** A seeded source of numbers in [0, 1). */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder stays below 2 ** 31, so the quotient stays below 1. The same seed gives the
    // same run, which keeps the counting test repeatable.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

/** A source that gives these numbers in turn. */
const sequence = (...values: number[]) => {
  let i = 0;
  // Starts over after the last value, so extra draws never yield undefined.
  return () => values[i++ % values.length];
};

const correct = { id: 1, text: 'right' };
const wrong = [
  { id: 2, text: 'w1' },
  { id: 3, text: 'w2' },
  { id: 4, text: 'w3' },
];

describe('placing the correct answer', () => {
  // Three wrong answers make four places, each a quarter of the range: 0.2499 still falls in place
  // 0, while 0.25 opens place 1. With no wrong answers place 0 is the only one.
  it.each([
    [0, 3, 0],
    [0.2499, 3, 0],
    [0.25, 3, 1],
    [0.9999, 3, 3],
    [0.7, 0, 0],
  ])('draws %d with %d wrong answers as place %d', (value, wrongCount, place) => {
    expect(drawAnswerIndex(wrongCount, () => value)).toBe(place);
  });

  it('puts it at each of four places about equally often', () => {
    const random = seeded(7);
    const counts = [0, 0, 0, 0];
    for (let i = 0; i < 8000; i++) counts[drawAnswerIndex(3, random)]++;
    // 8000 draws over four places average 2000 each; the bound leaves a tenth for chance.
    for (const count of counts) expect(count).toBeGreaterThan(1800);
  });

  it('inserts it among the wrong answers kept in their order', () => {
    // Place 2 means two wrong answers come before the correct one.
    expect(placeAnswers(correct, wrong, 2).map((a) => a.id)).toEqual([2, 3, 1, 4]);
    expect(placeAnswers(correct, [], 0).map((a) => a.id)).toEqual([1]);
  });

  it('reads the answers and the text of a question, leaving out answers of another "check"', () => {
    const question = Datum.fromJson({
      id: 5,
      body: [],
      answers: [
        { id: 10, body: [{ value: 'a' }], check: 0 },
        { id: 11, body: [], check: 1 },
        { id: 12, body: [{ value: 'c' }], check: 2 },
        { body: [{ value: 'd' }], check: 0 },
      ],
    });
    // Answer 12 is dropped for its check of 2, the one sent without an id gets 0, and an empty
    // body gives an empty text.
    expect(quizAnswers(question)).toEqual({
      correct: { id: 11, text: '' },
      wrong: [
        { id: 10, text: 'a' },
        { id: 0, text: 'd' },
      ],
    });
    // This body has no parts at all, so the fallback is used.
    expect(questionText(question, 'none')).toBe('none');
    // A text part without a value shows no text.
    expect(questionText(Datum.fromJson({ body: [{ type: 1 }] }), 'none')).toBe('');
  });
});

// The path is taken from the second part only, so a lone first part gives null even when its text
// looks like a path.
describe('the question picture', () => {
  // The media origin of the tests is the page's own, http://localhost:3000.
  it.each([
    ['a path', [{ value: 'Q' }, { value: 'uploads/q1.png' }], 'http://localhost:3000/uploads/q1.png'],
    [
      'a path with a slash',
      [{ value: 'Q' }, { value: '/uploads/q1.png' }],
      'http://localhost:3000/uploads/q1.png',
    ],
    [
      'leading slashes',
      [{ value: 'Q' }, { value: '///uploads/q1.png' }],
      'http://localhost:3000/uploads/q1.png',
    ],
    ['an empty path', [{ value: 'Q' }, { value: '' }], null],
    ['a null path', [{ value: 'Q' }, { value: null }], null],
    ['text only', [{ value: 'uploads/q1.png' }], null],
  ])('%s', (_, body, url) => {
    // The expected addresses are built on this origin; checking it first tells a changed test
    // setup apart from a wrong path.
    expect(location.origin).toBe('http://localhost:3000');
    expect(pictureUrl(Datum.fromJson({ body }))).toBe(url);
  });
});

const look = { label: '1-Q', textColor: '#000', backgroundColor: '#fff', picture: null, answerColor: '#000' };
/** The answers as a sighted student reads them, without what only a screen reader says. */
const order = () =>
  screen.getAllByTestId('ec-answer').map((b) => {
    // Works on a copy, since removing nodes from the rendered button would change the DOM that
    // React manages. The ✓ and ✗ signs stay in the text.
    const shown = b.cloneNode(true) as HTMLElement;
    shown.querySelectorAll('.visually-hidden').forEach((hidden) => hidden.remove());
    return shown.textContent;
  });

describe('QuizView', () => {
  it('moves the correct answer at every render until the answer, then keeps it where it was tapped', () => {
    const onCorrect = vi.fn();
    const onWrong = vi.fn();
    // One number is drawn per render until the answer: with four places, 0 puts the correct answer
    // first and 0.9 puts it last.
    const props = { ...look, correct, wrong, onCorrect, onWrong, random: sequence(0, 0.9) };
    const { rerender } = render(<QuizView {...props} />);
    expect(order()).toEqual(['right', 'w1', 'w2', 'w3']);
    rerender(<QuizView {...props} />);
    expect(order()).toEqual(['w1', 'w2', 'w3', 'right']);

    fireEvent.click(screen.getByText('w2'));
    // The first 3 is the id of w2; the second is the place of the correct answer, not of the
    // tapped button.
    expect(onWrong).toHaveBeenCalledWith(3, 3);
    // Another draw would give 0 and move the correct answer to the front, so an unchanged order
    // shows that the place is now fixed.
    for (let i = 0; i < 3; i++) rerender(<QuizView {...props} />);
    expect(order()).toEqual(['✗w1', '✗w2', '✗w3', '✓right']);

    // Taps after the answer do nothing.
    fireEvent.click(screen.getByText('right'));
    expect(onCorrect).not.toHaveBeenCalled();
    expect(onWrong).toHaveBeenCalledTimes(1);
  });

  it('gives the correct action the id of the correct answer', () => {
    const onCorrect = vi.fn();
    render(
      <QuizView
        {...look}
        correct={correct}
        wrong={wrong}
        onCorrect={onCorrect}
        onWrong={vi.fn()}
        random={() => 0.3}
      />,
    );
    // 0.3 over four places is place 1, so the call below gets id 1 and place 1.
    fireEvent.click(screen.getByText('right'));
    expect(onCorrect).toHaveBeenCalledWith(1, 1);
  });
});

describe('MarketQuizView', () => {
  it('draws the place once, or keeps the one given, with every answer marked', () => {
    // The first draw, 0.9, gives the last place. A second draw at the rerender would give 0 and
    // show the correct answer first.
    const random = vi.fn(sequence(0.9, 0));
    const { rerender } = render(<MarketQuizView {...look} correct={correct} wrong={wrong} random={random} />);
    rerender(<MarketQuizView {...look} correct={correct} wrong={wrong} random={random} />);
    expect(order()).toEqual(['✗w1', '✗w2', '✗w3', '✓right']);
    expect(screen.getAllByTestId('ec-answer').map((b) => b.dataset.marked)).toEqual([
      'wrong',
      'wrong',
      'wrong',
      'correct',
    ]);
    // The place is fixed when the view mounts, so a given `answerIndex` needs a new mount; a
    // rerender would keep the old place.
    cleanup();
    render(<MarketQuizView {...look} correct={correct} wrong={wrong} answerIndex={1} />);
    expect(order()).toEqual(['✗w1', '✓right', '✗w2', '✗w3']);
  });
});
