// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestProvider } from '../provider/TestProvider';
import { NumberStepper } from './NumberStepper';

// The scrolling test stubs matchMedia globally; without the reset the stub would outlive it.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Written out here instead of imported, so a changed colour in the component fails these tests.
 */
const PRIMARY = '#428BFA';
const GREY = '#9E9E9E';
const GREEN = '#4CAF50';
const RED = '#F44336';
const NUMBERS = Array.from({ length: 20 }, (_, i) => i + 1);

/**
 * The inline style reads back as rgb(), so its numbers are turned into hex again: rgb(66, 139,
 * 250) becomes #428BFA.
 */
const hex = (color: string) =>
  `#${(color.match(/\d+/g) ?? []).map((n) => Number(n).toString(16).padStart(2, '0').toUpperCase()).join('')}`;
const colours = () => screen.getAllByTestId('ec-step').map((s) => hex(s.style.background));
/**
 * Index of the step marked as current, or -1 when none is.
 */
const selected = () =>
  screen.getAllByTestId('ec-step').findIndex((s) => s.getAttribute('aria-current') === 'step');

function stepper(provider: TestProvider, activeStep: number, onStepTap: (i: number) => boolean = () => true) {
  return (
    <NumberStepper
      numbers={NUMBERS}
      provider={provider}
      activeStep={activeStep}
      activeColor={PRIMARY}
      onStepTap={onStepTap}
    />
  );
}

describe('NumberStepper', () => {
  it('shows twenty grey steps joined by dotted lines, the one on screen in the primary colour with the ring', () => {
    const { container } = render(stepper(new TestProvider(), 0));
    expect(colours()).toEqual([PRIMARY, ...Array(19).fill(GREY)]);
    expect(container.querySelectorAll('.ec-step-ring')).toHaveLength(1);
    // No connector after the last step; nine dots every 5 points on each.
    const lines = container.querySelectorAll('.ec-dotted-line');
    expect(lines).toHaveLength(19);
    expect([...lines[0].querySelectorAll('circle')].map((c) => c.getAttribute('cx'))).toEqual([
      '5',
      '10',
      '15',
      '20',
      '25',
      '30',
      '35',
      '40',
      '45',
    ]);
  });

  it('colours answered steps green or red, also the selected one, following the answers', () => {
    const provider = new TestProvider();
    render(stepper(provider, 2));
    // The provider notifies the strip from outside React's own events, so act() flushes the render
    // before the colours are read.
    act(() => provider.markAnswer(2, true, 103, 1));
    act(() => provider.markAnswer(4, false, 105, 1));
    expect(colours().slice(0, 5)).toEqual([GREY, GREY, GREEN, GREY, RED]);
    expect(screen.getAllByTestId('ec-step')[2].textContent).toBe('3✓');
    // A second result for the same step replaces the first, so green turns red.
    act(() => provider.markAnswer(2, false, 103, 2));
    expect(colours()[2]).toBe(RED);
  });

  it('selects a tapped step it may take, and keeps the selection on a refused tap or an active step off the strip', () => {
    const provider = new TestProvider();
    // Takes indexes 0 to 2 only: the tap on 2 is accepted, the one on 15 refused.
    const onStepTap = vi.fn((i: number) => i < 3);
    const { rerender } = render(stepper(provider, 0, onStepTap));
    fireEvent.click(screen.getAllByTestId('ec-step')[2]);
    expect(onStepTap).toHaveBeenLastCalledWith(2);
    expect(selected()).toBe(2);
    fireEvent.click(screen.getAllByTestId('ec-step')[15]);
    expect(selected()).toBe(2);
    rerender(stepper(provider, 1, onStepTap));
    expect(selected()).toBe(1);
    // The last index is 19, so 25 is off the strip and step 1 stays selected.
    rerender(stepper(provider, 25, onStepTap));
    expect(selected()).toBe(1);
  });

  it('scrolls to 94 points per step, no further than the strip ends', () => {
    const provider = new TestProvider();
    const { rerender } = render(stepper(provider, 0));
    const strip = screen.getByTestId('ec-stepper');
    // jsdom does no layout and would report zero widths, which clamps every target to 0. With
    // these two the furthest scroll is 1900 - 390 = 1510.
    Object.defineProperty(strip, 'scrollWidth', { value: 1900, configurable: true });
    Object.defineProperty(strip, 'clientWidth', { value: 390, configurable: true });
    let left = 0;
    // Keeps exactly what the component writes, so the checks below read its computed target.
    Object.defineProperty(strip, 'scrollLeft', { get: () => left, set: (v: number) => (left = v) });
    // As the browser tests run: without the animation.
    vi.stubGlobal('matchMedia', () => ({ matches: true }));
    // 15 * 94 = 1410, still within 1510.
    rerender(stepper(provider, 15));
    expect(strip.scrollLeft).toBe(1410);
    // 19 * 94 = 1786, cut to the end at 1510.
    rerender(stepper(provider, 19));
    expect(strip.scrollLeft).toBe(1510);
  });
});
