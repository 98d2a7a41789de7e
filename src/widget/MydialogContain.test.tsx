/*
 * Renders MydialogContain with mock callbacks and drives it as a user would: open the dropdown,
 * pick an entry, press the call button, press the close icon. The cases cover the state before a
 * choice, after one, and with an empty list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MydialogContain } from './MydialogContain';

/**
 * The first value is 0, so a check that treated 0 as no choice would go wrong on this list.
 */
const items = [
  { value: 0, child: '王建国' },
  { value: 1, child: '陈雪' },
  { value: 2, child: '刘思远' },
];

function setup(list = items) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(<MydialogContain items={list} onConfirm={onConfirm} onClose={onClose} />);
  return { onConfirm, onClose };
}

/**
 * Queries afresh on each call, so it reads the combobox as it stands after the latest render.
 */
const dropdown = () => screen.getByRole('combobox', { name: '客服经理' });
const callNow = () => fireEvent.click(screen.getByRole('button', { name: '立即拨打' }));

describe('MydialogContain', () => {
  it('shows its title and the hint, and confirms without a value before a choice', () => {
    const { onConfirm } = setup();
    expect(screen.getByText('您的客服经理')).toBeInTheDocument();
    expect(dropdown()).toHaveTextContent('请选择');
    callNow();
    // The argument is an explicit undefined: the button works before a choice and passes the
    // untouched state.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('shows the chosen entry and confirms its value on every press', () => {
    const { onConfirm, onClose } = setup();
    // MUI's Select opens on mouse down, so a bare click event would not show the options.
    fireEvent.mouseDown(dropdown());
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      '王建国',
      '陈雪',
      '刘思远',
    ]);
    fireEvent.click(screen.getByRole('option', { name: '陈雪' }));
    expect(dropdown()).toHaveTextContent('陈雪');

    callNow();
    callNow();
    // Two presses give two calls with 1, the value of 陈雪, so confirming leaves the choice in
    // place.
    expect(onConfirm.mock.calls).toEqual([[1], [1]]);
    // Confirming does not close it; the close icon does.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('cannot be opened with an empty list', () => {
    setup([]);
    expect(dropdown()).toHaveTextContent('请选择');
    expect(dropdown()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.mouseDown(dropdown());
    expect(screen.queryByRole('option')).toBeNull();
  });
});
