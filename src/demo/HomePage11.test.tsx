/*
 * Drives the rendered form as a user would and judges it by two outputs: the error text on screen
 * and the lines reaching a silenced `console.log`. The spy is renewed for each test, so the
 * recorded lines start empty.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { HomePage11 } from './HomePage11';

let logSpy: MockInstance<typeof console.log>;
beforeEach(() => {
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function fill(name: string, password: string) {
  fireEvent.change(screen.getByLabelText('Your Name'), { target: { value: name } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
}

const logged = () => logSpy.mock.calls.map((call) => call.join(' '));

describe('HomePage11', () => {
  it('refuses a password of 3 characters and saves nothing', () => {
    render(<HomePage11 />);
    fill('张三', 'abc');
    expect(screen.getByText('密码长度错误')).toBeInTheDocument();
    expect(logged()).toEqual([]);
  });

  it.each([
    ['a password of 4 characters', '张三', 'abcd'],
    ['an empty name', '', 's3cr3t-pass'],
  ])('accepts %s and writes only the name, again on each press', (_case, name, password) => {
    render(<HomePage11 />);
    // A refused submission first: its two-character password raises the error, so the later
    // absence of that text proves the error was cleared.
    fill('x', '12');
    fill(name, password);
    expect(screen.queryByText('密码长度错误')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Two lines from three presses, as the refused one writes nothing.
    expect(logged()).toEqual([`name: ${name}`, `name: ${name}`]);
    expect(logged().some((line) => line.includes(password))).toBe(false);
  });
});
