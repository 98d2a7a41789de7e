/*
 * Opens the list page through the navigator, follows its button to the detail page and back, and
 * checks the text each page makes of its arguments. The line builder is also called directly for
 * missing arguments.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useNavigator } from '../navigation';
import type { NavigatorApi } from '../navigation';
import { setPlatform } from '../platform';
import { renderWithProviders } from '../test/renderWithProviders';
import { projectInfoLine } from './ProjectInfo';
import { ProjectList } from './ProjectList';

afterEach(() => setPlatform(null));

describe('ProjectList and ProjectInfo', () => {
  it('shows the name after the button and opens a new detail page with the map on every tap', async () => {
    let navigator!: NavigatorApi;
    function Launcher() {
      navigator = useNavigator();
      return <p>起始页</p>;
    }
    renderWithProviders(<Launcher />);
    act(() => void navigator.pushNamed('/ProjectList', { name: '王芳' }));
    const button = await screen.findByRole('button', { name: '查看详情' });
    expect(button.parentElement).toHaveTextContent(/^查看详情王芳$/);

    fireEvent.click(button);
    expect(await screen.findByRole('heading', { name: '商品详情' })).toBeInTheDocument();
    // The detail page shows the sample person and not the name the list was opened with.
    expect(screen.getByText('李明今年22')).toBeInTheDocument();

    act(() => navigator.pop());
    fireEvent.click(await screen.findByRole('button', { name: '查看详情' }));
    // This presses the button of the list page now lying under the first detail page; `hidden:
    // true` finds it even if that page is out of the accessibility tree.
    fireEvent.click(await screen.findByRole('button', { name: '查看详情', hidden: true }));
    // Two detail pages are on the stack now.
    expect(await screen.findAllByText('李明今年22')).toHaveLength(2);
  });

  it('says what is missing when opened without arguments', () => {
    renderWithProviders(<ProjectList />);
    // Without arguments the name is not a string, so the placeholder stands in its place.
    expect(screen.getByRole('button', { name: '查看详情' }).parentElement).toHaveTextContent('(未传入名称)');
    expect(projectInfoLine(undefined)).toBe('缺少参数:name、age');
    expect(projectInfoLine({ name: '李明' })).toBe('缺少参数:age');
    expect(projectInfoLine({ name: '李明', age: 22 })).toBe('李明今年22');
  });
});
