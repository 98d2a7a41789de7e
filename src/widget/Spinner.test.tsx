/*
 * Checks that Spinner clamps a value to 0–100, rounds it for aria-valuenow, and turns, with no
 * such attribute, when no value is given.
 */
import { render, screen } from '@testing-library/react';
import { Spinner } from './Spinner';

test.each([
  [undefined, null],
  [42.4, '42'],
  [130, '100'],
  [-5, '0'],
])('value %s: a progress bar with value %s', (value, now) => {
  render(<Spinner value={value} aria-label="下拉刷新" />);
  const bar = screen.getByRole('progressbar', { name: '下拉刷新' });
  expect(bar.getAttribute('aria-valuenow')).toBe(now);
  expect(bar).toHaveClass(value === undefined ? 'spinner-spin' : 'spinner-value');
});
