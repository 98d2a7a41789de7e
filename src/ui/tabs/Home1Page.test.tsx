/*
 * Renders the catalogue tab against canned answers and checks which rows, filter label, chips and
 * requests follow from what the user does. `setup` starts the page and records its requests;
 * `act1` plays one drawer step given by name and waits for its outcome, while small readers such
 * as `rows` and `pressed` look at the screen afterwards. Much of it turns on two differences: a
 * chip picked against a choice applied with "确定", and an answer for the applied category against a
 * late or failed one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { deferred, ok, settle, type FakeAnswer } from '../../test/fakeRequests';
import { renderTabPage } from '../../test/renderTabPage';
import { Home1Page } from './Home1Page';

afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
});

/**
 * One category with two sub-categories and one with an empty `sub_cate`, so both shapes reach the
 * drawer. `filed` carries the titles of the two tabs.
 */
const tree = ok(
  [
    {
      proc_id: 1,
      proc_cate_name: '私募基金',
      sub_cate: [
        { proc_id: 11, proc_cate_name: '股票多头' },
        { proc_id: 12, proc_cate_name: '量化对冲' },
      ],
    },
    { proc_id: 4, proc_cate_name: '资管计划', sub_cate: [] },
  ],
  { filed: ['产品', '资讯'] },
);

/**
 * Without `top` the product has no `proct_cate_id` at all. With `top` alone, as for 122,
 * `sub_cate` is undefined and the row shows the category without a ">".
 */
const product = (id: number, title: string, top?: string, sub?: string) => ({
  proct_id: id,
  proct_title: title,
  proct_intro: `${title}简介`,
  ...(top ? { proct_cate_id: { id, top_cate: top, sub_cate: sub } } : {}),
});

const allProducts = ok([
  product(101, '价值精选1号', '私募基金', '股票多头'),
  product(104, '指数增强1号', '私募基金', '量化对冲'),
  product(122, '稳健1号', '资管计划'),
]);
const quantProducts = ok([product(104, '指数增强1号', '私募基金', '量化对冲')]);

/**
 * `answers` is spread last, so a test's own entry replaces the default for the same request.
 */
function setup(answers: Record<string, FakeAnswer> = {}) {
  const net = renderTabPage(<Home1Page />, {
    'GET product_cate/index': tree,
    'GET product_cate/read?id=0': allProducts,
    'GET product_cate/read?id=12': quantProducts,
    'GET product_cate/read?id=1': allProducts,
    ...answers,
  });
  return { ...net, paths: () => net.sent.map((request) => request.path) };
}

/**
 * Every product title here contains "号" and no chip or filter label does, so only rows match.
 * Before rows arrive this gives an empty list instead of throwing.
 */
const rows = () => screen.queryAllByRole('button', { name: /号/ }).map((row) => row.textContent);
const filterBar = () => screen.getByRole('button', { name: /^筛选：/ });
const drawer = () => screen.getByRole('dialog');
const chip = (name: string) => within(drawer()).getByRole('button', { name });
const pressed = () =>
  within(drawer())
    .queryAllByRole('button', { pressed: true })
    .map((c) => c.textContent);

/**
 * Drags from x 1020, beside the right edge of jsdom's 1024 pixel wide window, to 700: 320 pixels
 * leftwards. It serves the cases that have no filter bar to tap.
 */
async function swipeDrawerOpen(): Promise<void> {
  const area = document.querySelector('[class*="SwipeArea"]')!;
  const at = (x: number) => ({
    touches: [{ pageX: x, clientX: x, pageY: 300, clientY: 300 }],
    changedTouches: [{ pageX: x, clientX: x, pageY: 300, clientY: 300 }],
  });
  fireEvent.touchStart(area, at(1020));
  fireEvent.touchMove(document.body, at(1000));
  fireEvent.touchMove(document.body, at(800));
  fireEvent.touchEnd(document.body, at(700));
  // The drawer's code loads the first time it is opened.
  await screen.findByRole('dialog');
}

/**
 * Steps are "open", "close", "确定" and "重置"; any other text is taken as the name of a chip to tap.
 */
async function act1(step: string): Promise<void> {
  if (step === 'open') {
    fireEvent.click(filterBar());
    await screen.findByRole('dialog');
  } else if (step === 'close') fireEvent.keyDown(drawer(), { key: 'Escape' });
  else if (step === '确定' || step === '重置')
    fireEvent.click(within(drawer()).getByRole('button', { name: step }));
  else fireEvent.click(chip(step));
  await act(() => Promise.resolve());
  // These steps close the drawer, so the dialog must be gone before the next step looks for the
  // filter bar or opens it again. A chip tap leaves it open.
  if (step === 'close' || step === '确定' || step === '重置') {
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }
}

describe('Home1Page', () => {
  it('asks for categories and all products together and shows the rows with their paths', async () => {
    const { paths } = setup();
    // Checked without waiting, so both requests must go out on the first showing. Products come
    // first because the page calls `getHttp(0)` before `initsx`.
    expect(paths()).toEqual(['product_cate/read?id=0', 'product_cate/index']);
    expect(await screen.findByRole('tab', { name: '产品' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '资讯' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Tavrel财富' })).toBeInTheDocument();
    expect(filterBar()).toHaveTextContent('全部');
    expect(screen.getByText('私募基金 > 股票多头')).toBeInTheDocument();
    // A product filed under a category without sub-categories, and the intro as text.
    expect(rows()).toEqual([
      '价值精选1号价值精选1号简介私募基金 > 股票多头',
      '指数增强1号指数增强1号简介私募基金 > 量化对冲',
      '稳健1号稳健1号简介资管计划',
    ]);
  });

  it('lays out each category chip alone on its line, then its sub-category chips', async () => {
    setup();
    // The comma expression first waits for a row, since the filter bar appears only with rows, and
    // then passes "open" on.
    await act1((await screen.findByText('价值精选1号'), 'open'));
    const flow = drawer().querySelector('[style*="flex-wrap"]')!;
    // Elements without text are the line breaks. "资管计划" has no sub-categories, so the break after
    // it ends the list.
    const kinds = [...flow.children].map((el) => el.textContent || 'break');
    expect(kinds).toEqual([
      'break',
      '私募基金',
      'break',
      '股票多头',
      '量化对冲',
      'break',
      '资管计划',
      'break',
    ]);
  });

  // Each case: drawer steps after opening it, then the chips shown selected on (re)opening,
  // the label of the filter bar and the product requests sent.
  it.each([
    { steps: ['私募基金'], chips: ['私募基金'], bar: '全部', ids: [0] },
    { steps: ['私募基金', '私募基金'], chips: [], bar: '全部', ids: [0] },
    { steps: ['私募基金', '量化对冲'], chips: ['量化对冲'], bar: '全部', ids: [0] },
    { steps: ['量化对冲', '资管计划'], chips: ['资管计划'], bar: '全部', ids: [0] },
    { steps: ['量化对冲', '确定'], chips: ['量化对冲'], bar: '私募基金>量化对冲', ids: [0, 12] },
    { steps: ['私募基金', '确定'], chips: ['私募基金'], bar: '私募基金', ids: [0, 1] },
    { steps: ['量化对冲', '量化对冲', '确定'], chips: [], bar: '全部', ids: [0, 0] },
    { steps: ['确定'], chips: [], bar: '全部', ids: [0, 0] },
    { steps: ['重置'], chips: [], bar: '全部', ids: [0, 0] },
    { steps: ['量化对冲', '确定', 'open', '重置'], chips: [], bar: '全部', ids: [0, 12, 0] },
    { steps: ['量化对冲', 'close'], chips: ['量化对冲'], bar: '全部', ids: [0] },
    {
      steps: ['量化对冲', 'close', 'open', '确定'],
      chips: ['量化对冲'],
      bar: '私募基金>量化对冲',
      ids: [0, 12],
    },
    {
      steps: ['量化对冲', '确定', 'open', '私募基金', 'close'],
      chips: ['私募基金'],
      bar: '私募基金>量化对冲',
      ids: [0, 12],
    },
  ])('drawer: $steps', async ({ steps, chips, bar, ids }) => {
    // A chip changes only the pending choice; "确定" applies it. In the last case "量化对冲" is applied
    // and "私募基金" is picked but closed without "确定", so the chip reads "私募基金" while the bar and the
    // requests [0, 12] stay with "量化对冲".
    const { paths } = setup();
    await screen.findByText('价值精选1号');
    await act1('open');
    for (const step of steps) await act1(step);
    if (!screen.queryByRole('dialog')) await act1('open');
    expect(pressed()).toEqual(chips);
    expect(pressed().length).toBeLessThanOrEqual(1);
    await act1('close');
    expect(filterBar()).toHaveTextContent(bar);
    // Leaves out the category request and takes the number after "=", so "product_cate/read?id=12"
    // becomes 12. The leading 0 in `ids` is the page's first request.
    expect(
      paths()
        .filter((p) => p.startsWith('product_cate/read'))
        .map((p) => Number(p.split('=')[1])),
    ).toEqual(ids);
  });

  it('"确定" shows the filtered rows; a failed one keeps the old rows under the new label', async () => {
    setup({ 'GET product_cate/read?id=1': null });
    await screen.findByText('价值精选1号');
    await act1('open');
    await act1('量化对冲');
    await act1('确定');
    await waitFor(() => expect(rows()).toEqual(['指数增强1号指数增强1号简介私募基金 > 量化对冲']));

    await act1('open');
    await act1('私募基金');
    await act1('确定');
    expect(filterBar()).toHaveTextContent('私募基金');
    // The failed request falls back to the last whole list, the one of category 12.
    expect(rows()).toEqual(['指数增强1号指数增强1号简介私募基金 > 量化对冲']);
  });

  it('an answer for a choice no longer applied replaces nothing: "确定" then "重置"', async () => {
    const late = deferred();
    setup({ 'GET product_cate/read?id=12': late.promise });
    await screen.findByText('价值精选1号');
    await act1('open');
    await act1('量化对冲');
    await act1('确定');
    await act1('open');
    await act1('重置');
    // The answer for 12 comes when the applied id is 0 again, so `getHttp` drops it.
    await late.arrive(quantProducts);
    expect(filterBar()).toHaveTextContent('全部');
    expect(rows()).toHaveLength(3);
  });

  it('a slow first answer replaces nothing once a filter is applied', async () => {
    const late = deferred();
    let calls = 0;
    setup({ 'GET product_cate/read?id=0': () => (++calls === 1 ? late.promise : allProducts) });
    await screen.findByRole('tab', { name: '产品' });
    // Without rows the filter bar is missing; the drawer comes in from the right-hand edge.
    await swipeDrawerOpen();
    await act1('量化对冲');
    await act1('确定');
    await waitFor(() => expect(rows()).toEqual(['指数增强1号指数增强1号简介私募基金 > 量化对冲']));
    // The applied id is 12 by now, so this answer for 0 must not touch the rows.
    await late.arrive(allProducts);
    expect(rows()).toEqual(['指数增强1号指数增强1号简介私募基金 > 量化对冲']);
    expect(filterBar()).toHaveTextContent('私募基金>量化对冲');
  });

  it("shows a long list's first rows early; a failure after them goes back to the last whole list", async () => {
    const rest = deferred();
    let calls = 0;
    setup({
      'GET product_cate/read?id=0': (request) => {
        // The first request is answered whole and becomes the list to go back to. The second shows
        // one early row, then waits for `rest`.
        if (++calls === 1) return allProducts;
        request.preview?.(quantProducts);
        return rest.promise;
      },
      'GET product_cate/read?id=12': (request) => {
        request.preview?.(quantProducts);
        return new Promise<null>(() => {});
      },
      'GET product_cate/read?id=1': null,
    });
    await waitFor(() => expect(rows()).toHaveLength(3));
    const quant = ['指数增强1号指数增强1号简介私募基金 > 量化对冲'];
    await act1('open');
    await act1('重置');
    await waitFor(() => expect(rows()).toEqual(quant));
    await rest.arrive(null);
    expect(rows()).toHaveLength(3);

    // The first rows of a choice whose answer is still coming, then another choice that fails.
    for (const step of ['open', '量化对冲', '确定']) await act1(step);
    await waitFor(() => expect(rows()).toEqual(quant));
    for (const step of ['open', '私募基金', '确定']) await act1(step);
    // The failure of category 1 goes back past the early row of 12, which never became a whole
    // list, to the three rows of the first answer.
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('an empty list removes the header picture and the filter bar', async () => {
    setup({ 'GET product_cate/read?id=0': ok([]) });
    // An empty list counts as delivered, so the spinner goes although there are no rows.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('img', { name: 'Tavrel财富' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^筛选：/ })).toBeNull();
  });

  it('shows the rows once a later request delivers, after the first one failed', async () => {
    let calls = 0;
    setup({ 'GET product_cate/read?id=0': () => (++calls === 1 ? null : allProducts) });
    await settle();
    // A failure does not count as delivered, so the spinner stays.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Without a filter bar the drawer comes in by a swipe from the right-hand edge.
    await swipeDrawerOpen();
    await act1('重置');
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['no "data"', { code: 1, msg: '请求成功!' }],
    ['a wrong-typed field', ok([{ proct_id: '101' }])],
  ])('a product answer with %s is handled without error', async (_case, answer) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setup({ 'GET product_cate/read?id=0': answer });
    await settle();
    // Only the wrong-typed answer has `data`; it counts as failed and keeps the spinner. The
    // answer without `data` counts as an empty list.
    if ('data' in answer) expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else expect(screen.queryByRole('progressbar')).toBeNull();
    log.mockRestore();
  });

  it('a "filed" with fewer than two texts leaves the missing title empty', async () => {
    setup({ 'GET product_cate/index': ok([], { filed: ['产品'] }) });
    expect(await screen.findByRole('tab', { name: '产品' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('a product row opens its detail page and the rows are there on return', async () => {
    setup();
    fireEvent.click(await screen.findByRole('button', { name: /指数增强1号/ }));
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.getByRole('button', { name: /指数增强1号/ })).toBeInTheDocument());
  });

  it('two quick taps on a row open one detail page with one "jump"; after its return a tap opens it again', async () => {
    const net = setup();
    const jumps = () => net.calls('POST jump').length;
    // One layer is the page alone, two are the page with a detail page above it.
    const layers = () => document.querySelectorAll('[data-transition]').length;
    const row = await screen.findByRole('button', { name: /指数增强1号/ });
    // Both taps land before the first opening has finished, so the guard must swallow the second.
    fireEvent.click(row);
    fireEvent.click(row);
    await screen.findByRole('button', { name: '返回' });
    await waitFor(() => expect(jumps()).toBe(1));
    expect(layers()).toBe(2);

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The guard covers the open page too, so the next tap waits until its layer is gone.
    await waitFor(() => expect(layers()).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: /指数增强1号/ }));
    await waitFor(() => expect(jumps()).toBe(2));
    expect(layers()).toBe(2);
  });
});
