/*
 * Drives PullToRefresh with synthetic touch and mouse events and checks when onRefresh runs and
 * when the spinner shows. The refresh promise is held open by the test, so the state during a
 * refresh can be examined before it settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

/**
 * Builds the event data for a single finger; a drag starts only with exactly one touch.
 */
const at = (y: number, x = 100) => ({ touches: [{ clientX: x, clientY: y }] });

function setup(props: { disabled?: boolean } = {}) {
  let finish!: () => void;
  // Each call stores its promise's resolver in finish, so finish may be called only after a
  // refresh has started.
  const onRefresh = vi.fn(() => new Promise<void>((done) => (finish = done)));
  render(
    <PullToRefresh onRefresh={onRefresh} {...props}>
      <p>列表</p>
    </PullToRefresh>,
  );
  const box = screen.getByText('列表').parentElement!;
  const drag = (to: number, x = 100) => {
    fireEvent.touchStart(box, at(100));
    // Moves at y = 110, 130 and so on. For to = 300 the last is 290: 190 px damped by 0.5 gives
    // 95, past the threshold of 64. For to = 180 it is 170, giving 35. With x = 600 the first move
    // is 50 across and 10 down, so the drag counts as sideways.
    for (let y = 110; y <= to; y += 20) fireEvent.touchMove(box, at(y, x + ((y - 100) * (x - 100)) / 100));
    fireEvent.touchEnd(box, { touches: [] });
  };
  // Wrapped in a function because finish is still unassigned when setup returns.
  return { box, onRefresh, drag, finish: () => finish() };
}

describe('PullToRefresh', () => {
  it('refreshes on a pull past the threshold and shows the spinner until it is done', async () => {
    const { onRefresh, drag, finish } = setup();
    drag(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: '正在刷新' })).toBeInTheDocument();
    // No second refresh while one runs.
    drag(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act lets the promise's callback run and the state update render before the spinner
    // is looked for.
    await act(() => Promise.resolve(finish()));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a short pull', { to: 180, scrolled: false, sideways: false, disabled: false }],
    ['a drag that is not at the top', { to: 300, scrolled: true, sideways: false, disabled: false }],
    ['a sideways drag', { to: 300, scrolled: false, sideways: true, disabled: false }],
    ['a disabled container', { to: 300, scrolled: false, sideways: false, disabled: true }],
  ])('does nothing on %s', (_case, { to, scrolled, sideways, disabled }) => {
    const { box, onRefresh, drag } = setup({ disabled });
    // Must come before the drag, as the scroll position is read only at its start.
    if (scrolled) box.scrollTop = 50;
    drag(to, sideways ? 600 : 100);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('pulls with the mouse too', () => {
    const { box, onRefresh } = setup();
    fireEvent.pointerDown(box, { pointerType: 'mouse', button: 0, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(box, { pointerType: 'mouse', clientX: 100, clientY: 200 });
    // 200 px down is 100 after damping, past the threshold.
    fireEvent.pointerMove(box, { pointerType: 'mouse', clientX: 100, clientY: 300 });
    fireEvent.pointerUp(box, { pointerType: 'mouse', clientX: 100, clientY: 300 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
