// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

/**
 * Created through vi.hoisted because the mock factories below are lifted above ordinary
 * declarations; both push into this one array, so it records their order.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('../overlays/overlays', () => ({ hideKeyboard: () => calls.push('hideKeyboard') }));
vi.mock('../navigation/navigation', () => ({ finish: () => calls.push('finish') }));

const { CustomAppBar } = await import('./CustomAppBar');
const { renderScreen, uz } = await import('../../test/renderScreen');

afterEach(cleanup);

it('closes the keyboard, then the screen, from the back control', () => {
  renderScreen(<CustomAppBar title="Payment history" />);
  expect(screen.getByText('Payment history')).not.toBeNull();
  fireEvent.click(screen.getByRole('button', { name: uz('a11y_back') }));
  // toEqual compares order too: without an onBack, the bar's default action must run hideKeyboard
  // before finish.
  expect(calls).toEqual(['hideKeyboard', 'finish']);
});
