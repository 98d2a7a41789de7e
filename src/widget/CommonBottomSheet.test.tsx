/*
 * Shows a CommonBottomSheet in its dialog through a small stateful host and checks its rows,
 * borders, width and ways of closing. The host starts open and prints its state as text, which
 * tells a tap that closes the dialog from one that only reports a position.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { ScreenUtil } from '../utils/ScreenUtil';
import { BottomSheetDialog, CommonBottomSheet } from './CommonBottomSheet';

const upright = { width: 375, height: 667, textScale: 1, keyboardInset: 0 };

// The sheet takes its size from the shared instance, so a test that turns the screen would
// otherwise pass its metrics on to the next.
afterEach(() => ScreenUtil.instance.init(upright));

function Host({ items, onPick }: { items: string[]; onPick?: (index: number) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <span>{open ? 'open' : 'closed'}</span>
      <BottomSheetDialog open={open} onClose={() => setOpen(false)}>
        <CommonBottomSheet items={items} onItemClickListener={onPick} />
      </BottomSheetDialog>
    </>
  );
}

const sheet = () => screen.getByRole('group', { name: '选项' });
/**
 * Direct children in document order: text rows, separators and the "取消" row alike.
 */
const rows = () => Array.from(sheet().children) as HTMLElement[];

describe('CommonBottomSheet', () => {
  it('draws text rows with dividers between them, then "取消", and reports positions', () => {
    const onPick = vi.fn();
    render(<Host items={['相册', '相机', '文件']} onPick={onPick} />);
    // A separator has no text, so its role stands for it; the button rows have no role attribute
    // and give their text.
    expect(rows().map((row) => row.getAttribute('role') ?? row.textContent)).toEqual([
      '相册',
      'separator',
      '相机',
      'separator',
      '文件',
      '取消',
    ]);
    // The height is (3 texts + 1) × 48 = 192; dividers are not counted.
    expect(sheet()).toHaveStyle({ height: '192px', width: `${375 * 0.98}px` });

    // The holes skip the separators at indexes 1 and 3.
    const [first, , middle, , last, cancel] = rows();
    const border = '0.5px solid #fff';
    expect(first).toHaveStyle({ borderTop: border, borderLeft: border, borderRight: border });
    expect(first.style.borderBottom).toBe('');
    expect(middle.style.borderTop).toBe('');
    expect(middle.style.borderBottom).toBe('');
    expect(last).toHaveStyle({ borderBottom: border, borderLeft: border });
    expect(last.style.borderTop).toBe('');
    expect(cancel).toHaveStyle({ marginTop: '10px', height: '44px' });

    fireEvent.click(screen.getByRole('button', { name: '相机' }));
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    fireEvent.click(screen.getByRole('button', { name: '文件' }));
    // Positions count the texts, not the rows: "相机" is row 2 and reports 2 / 2 = 1.
    expect(onPick.mock.calls).toEqual([[1], [0], [2]]);
    // A choice does not close the sheet by itself.
    expect(screen.getByText('open')).toBeInTheDocument();
  });

  it('gives a single text a border all round and the gap below it', () => {
    render(<Host items={['相册']} />);
    const [only, cancel] = rows();
    // One text gives 1 × 2 = 2 rows, and the last one is "取消", so no separator is drawn.
    expect(rows()).toHaveLength(2);
    expect(only).toHaveStyle({ border: '0.5px solid #fff', marginBottom: '10px' });
    expect(cancel).toHaveTextContent('取消');
  });

  it('ignores taps on the texts without a callback; "取消" closes the dialog', () => {
    render(<Host items={['相册', '相机']} />);
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    expect(screen.getByText('open')).toBeInTheDocument();
    // "取消" gets the dialog's onClose through context, so it works without an item callback.
    fireEvent.click(within(sheet()).getByRole('button', { name: '取消' }));
    expect(screen.getByText('closed')).toBeInTheDocument();
  });

  it('is 0.98 of the screen height wide on a phone lying on its side', () => {
    // The width 667 now exceeds the height 375, so the sheet measures by the height: 375 × 0.98 =
    // 367.5.
    ScreenUtil.instance.init({ ...upright, width: 667, height: 375 });
    render(<Host items={['相册', '相机']} />);
    expect(sheet()).toHaveStyle({ width: `${375 * 0.98}px` });
  });

  it('has no rows at all for no texts; a tap outside still closes the dialog', () => {
    render(<Host items={[]} />);
    // No texts means 0 × 2 rows, so "取消" is absent too and closing is left to the backdrop.
    expect(rows()).toHaveLength(0);
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    fireEvent.click(backdrop!);
    expect(screen.getByText('closed')).toBeInTheDocument();
  });
});
