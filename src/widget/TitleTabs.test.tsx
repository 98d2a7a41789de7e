/*
 * Tests TitleTabs inside a small stateful parent, by tap and by keyboard. Focus and selection are
 * checked apart: moving the focus must not call onChange.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { TitleTabs, type TitleTabLook } from './TitleTabs';

const LOOK: TitleTabLook = {
  height: 46,
  gap: 24,
  fontSize: 17,
  color: '#767676',
  selected: { color: '#F44336', fontWeight: 600 },
  indicator: { color: '#FFAB40', height: 3 },
};

/**
 * TitleTabs keeps no selection of its own, so this parent stores the index; without setValue the
 * selected tab would never change.
 */
function Bar({ onChange }: { onChange: (index: number) => void }) {
  const [value, setValue] = useState(0);
  return (
    <TitleTabs
      titles={['产品', '资讯', '观点']}
      value={value}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
      look={LOOK}
      label="栏目"
    />
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

test('a tap selects another tab; the selected one is not chosen again', async () => {
  const onChange = vi.fn();
  render(<Bar onChange={onChange} />);
  expect(screen.getByRole('tablist', { name: '栏目' })).toBeInTheDocument();
  expect(tab('产品')).toHaveAttribute('aria-selected', 'true');

  await userEvent.click(tab('产品'));
  expect(onChange).not.toHaveBeenCalled();

  await userEvent.click(tab('资讯'));
  expect(onChange).toHaveBeenCalledExactlyOnceWith(1);
  expect(tab('资讯')).toHaveAttribute('aria-selected', 'true');
  expect(tab('产品')).toHaveAttribute('aria-selected', 'false');
});

test('only the selected tab is in the tab order; arrows, Home and End move the focus, Enter selects', async () => {
  const onChange = vi.fn();
  render(<Bar onChange={onChange} />);
  expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([0, -1, -1]);

  // The key handler works from the focused tab and does nothing if none has focus.
  tab('产品').focus();
  // The steps run in sequence, each starting from the tab the previous one focused. They wrap:
  // right from index 2 gives 3 % 3 = 0, left from 0 gives (-1 + 3) % 3 = 2.
  const cases: [key: string, focused: string][] = [
    ['ArrowRight', '资讯'],
    ['ArrowRight', '观点'],
    ['ArrowRight', '产品'],
    ['ArrowLeft', '观点'],
    ['Home', '产品'],
    ['End', '观点'],
  ];
  for (const [key, focused] of cases) {
    fireEvent.keyDown(document.activeElement as Element, { key });
    expect(document.activeElement, key).toBe(tab(focused));
  }
  expect(onChange).not.toHaveBeenCalled();

  // Uses userEvent because it turns Enter on a focused button into a click, which a bare keyDown
  // event does not. End left the focus on index 2.
  await userEvent.keyboard('{Enter}');
  expect(onChange).toHaveBeenCalledExactlyOnceWith(2);
});
