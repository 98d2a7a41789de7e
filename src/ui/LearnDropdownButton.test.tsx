/*
 * Tests the item list directly and the page through its route, opened above a launcher so that
 * closing it has somewhere to return to. `open` hands back the dropdown element, which stays the
 * same before and after a choice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useNavigator } from '../navigation';
import type { NavigatorApi } from '../navigation';
import { setPlatform } from '../platform';
import { renderWithProviders } from '../test/renderWithProviders';
import { getListData } from './LearnDropdownButton';

afterEach(() => setPlatform(null));

async function open() {
  let navigator!: NavigatorApi;
  function Launcher() {
    navigator = useNavigator();
    return <p>起始页</p>;
  }
  renderWithProviders(<Launcher />);
  act(() => void navigator.pushNamed('/learndropdownbutton'));
  return screen.findByRole('combobox', { name: '选择数据' });
}

describe('LearnDropdownButton', () => {
  it('offers the texts "1" to "10", each distinct', () => {
    expect(getListData()).toEqual(
      Array.from({ length: 10 }, (_, i) => ({ value: `${i + 1}`, label: `${i + 1}` })),
    );
  });

  it('shows the hint until a choice, then the chosen value', async () => {
    const dropdown = await open();
    expect(dropdown).toHaveTextContent('下拉选择你想要的数据');
    // Material UI's Select opens on mouse down, so a plain click event would not show the list.
    fireEvent.mouseDown(dropdown);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(getListData().map((d) => d.label));
    fireEvent.click(screen.getByRole('option', { name: '10' }));
    // Anchored at both ends, so the hint must be gone and not merely joined by the value.
    expect(dropdown).toHaveTextContent(/^10$/);
  });

  it('a tap on the picture returns to the page below', async () => {
    await open();
    // This label belongs to the picture's button; the arrow in the app bar has its own.
    fireEvent.click(screen.getByRole('button', { name: '关闭页面' }));
    expect(await screen.findByText('起始页')).toBeVisible();
    expect(screen.queryByRole('combobox', { name: '选择数据' })).toBeNull();
  });
});
