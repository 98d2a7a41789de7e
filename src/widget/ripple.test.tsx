/*
 * Presses a button that carries `rippleHandlers` and follows its ripple element through fake time,
 * for a mouse and a touch, released or cancelled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { rippleHandlers } from './ripple';

// Runs after a failed case too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

const ripples = () => Array.from(document.querySelectorAll('.ripple'));

test.each([
  ['mouse', 'pointerUp', 'stays and fades'],
  ['touch', 'pointerUp', 'stays and fades'],
  ['touch', 'pointerCancel', 'is dropped'],
] as const)('a %s press ended by %s: its ripple %s', (pointerType, ending, outcome) => {
  vi.useFakeTimers();
  render(
    <button type="button" {...rippleHandlers}>
      确定
    </button>,
  );
  const button = screen.getByRole('button', { name: '确定' });
  fireEvent.pointerDown(button, { pointerType, clientX: 10, clientY: 10 });
  // A touch may still turn into a scroll: its ripple waits a moment.
  expect(ripples()).toHaveLength(pointerType === 'touch' ? 0 : 1);
  // Passes the 80 ms touch delay, so the touch cases end with a ripple already shown.
  vi.advanceTimersByTime(100);
  fireEvent[ending](button, { pointerType });
  if (outcome === 'is dropped') {
    expect(ripples()).toHaveLength(0);
  } else {
    expect(ripples()).toHaveLength(1);
    expect(ripples()[0]).toHaveClass('ripple-leaving');
    // Longer than the 550 ms after which a leaving ripple is removed.
    vi.advanceTimersByTime(600);
    expect(ripples()).toHaveLength(0);
  }
  // The button's accessible name is its text alone.
  expect(button).toHaveAccessibleName('确定');
});
