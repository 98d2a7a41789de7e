/*
 * Draws the product page with its providers and checks the two things a user can change there: the
 * length of the list, by scrolling, and the filter drawer, through the sort bar.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform';
import { renderWithProviders } from '../test/renderWithProviders';
import { PRODUCT_TITLE, ProductListPage } from './ProductListPage';

afterEach(() => setPlatform(null));

describe('ProductListPage', () => {
  it('keeps adding the same product as the list nears its end', () => {
    renderWithProviders(<ProductListPage />);
    const list = screen.getByRole('list', { name: '商品' });
    const entries = () => within(list).getAllByRole('listitem');
    const before = entries().length;
    expect(PRODUCT_TITLE).toHaveLength(30);
    expect(within(entries()[0]).getByText(PRODUCT_TITLE)).toBeInTheDocument();
    expect(within(entries()[0]).getByText('￥2999')).toBeInTheDocument();
    // The test DOM does no layout, so the three sizes are 0 and 0 >= 0 - 800 holds: each event
    // adds a batch, from 20 entries to 60.
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    expect(entries().length).toBeGreaterThan(before + 1);
    // One distinct text among the entries means they all show the same product.
    expect(new Set(entries().map((e) => e.textContent)).size).toBe(1);
  });

  it('"筛选" opens the end drawer; the other cells change nothing', async () => {
    renderWithProviders(<ProductListPage />);
    const bar = screen.getByRole('toolbar', { name: '排序' });
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['综合', '销量', '价格', '筛选']);
    for (const name of ['综合', '销量', '价格']) fireEvent.click(within(bar).getByRole('button', { name }));
    // A closed drawer does not mount its content, so the text is absent and not just hidden.
    expect(screen.queryByText('实现筛选功能')).toBeNull();
    fireEvent.click(within(bar).getByRole('button', { name: '筛选' }));
    expect(await screen.findByText('实现筛选功能')).toBeVisible();
  });
});
