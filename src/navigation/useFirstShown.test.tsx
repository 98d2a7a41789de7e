/*
 * Redraws a component with new callbacks and checks that only the one from the first draw ever
 * ran.
 */
import { renderHook } from '@testing-library/react';
import { useFirstShown } from './useFirstShown';

describe('useFirstShown', () => {
  it('runs once, when first shown, whatever is given on later draws', () => {
    const runs: string[] = [];
    const { rerender } = renderHook(({ name }) => useFirstShown(() => runs.push(name)), {
      initialProps: { name: 'first' },
    });
    rerender({ name: 'second' });
    rerender({ name: 'third' });
    expect(runs).toEqual(['first']);
  });
});
