// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import uz from '../../../../assets/lang/uz.json';
import { finish } from '../../../common/navigation/navigation';
import { hideKeyboard, snack } from '../../../common/overlays/overlays';
import { FeedbackScreen } from './FeedbackScreen';

vi.mock('../../../common/overlays/overlays', () => ({ snack: vi.fn(), hideKeyboard: vi.fn() }));
vi.mock('../../../common/navigation/navigation', () => ({ finish: vi.fn() }));
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  IonPage: ({ children }: { children: unknown }) => children,
}));
vi.mock(import('react-i18next'), async (importOriginal) => ({
  ...(await importOriginal()),
  useTranslation: (() => ({ t: (key: string) => (uz as Record<string, string>)[key] ?? key })) as never,
}));
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const lit = () =>
  [1, 2, 3, 4, 5].filter((k) => screen.getByTestId(`feedback-star-${k}`).dataset.lit === 'true');
const star = (k: number) => fireEvent.click(screen.getByTestId(`feedback-star-${k}`));

describe('FeedbackScreen', () => {
  it('lights the stars up to the tapped one; a star never switches itself off', () => {
    render(<FeedbackScreen />);
    expect(lit()).toEqual([]);
    star(3);
    expect(lit()).toEqual([1, 2, 3]);
    star(3);
    expect(lit()).toEqual([1, 2, 3]);
    star(1);
    expect(lit()).toEqual([1]);
    expect(screen.getByTestId('feedback-star-1').querySelector('img')!.getAttribute('src')).toMatch(
      /ic_star_rated/,
    );
    expect(screen.getByTestId('feedback-star-2').querySelector('img')!.getAttribute('src')).toMatch(
      /ic_star\./,
    );
  });

  it('thanks and closes on send, with no star and no comment too', () => {
    render(<FeedbackScreen />);
    expect(screen.getByPlaceholderText(uz.feedback_error_text)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: uz.send }));
    expect(hideKeyboard).toHaveBeenCalled();
    expect(snack).toHaveBeenCalledWith(uz.feedback_submit_success_text);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('opens again with no star and an empty comment', () => {
    render(<FeedbackScreen />);
    star(4);
    fireEvent.change(screen.getByTestId('feedback-comment'), { target: { value: 'Zo‘r' } });
    cleanup();
    render(<FeedbackScreen />);
    expect(lit()).toEqual([]);
    expect((screen.getByTestId('feedback-comment') as HTMLTextAreaElement).value).toBe('');
  });
});
