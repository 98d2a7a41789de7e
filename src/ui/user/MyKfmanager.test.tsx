/*
 * Checks the page of account manager cards: what is requested, what a card shows, how its products
 * open and close, and which replies leave the page empty. The sample mixes complete and sparse
 * managers, so the optional parts of a card are covered too. Small helpers read the cards and
 * their product chips from the rendered page by role, and each test waits for the reply before it
 * uses them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedRelations } from '../../../service/data/account';
import type { JsonMap } from '../../manager/MyDioUtils';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../test/fakePlatform';
import { fakeRequests, ok, settle } from '../../test/fakeRequests';
import { renderWithProviders } from '../../test/renderWithProviders';
import { MyKfmanager } from './MyKfmanager';

// Undoes the spies and the platform set by a test, so that the next one starts from its own setup.
afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
});

// Two of the stand-in's managers, the second without its products, and a card with only a name
// and a product's name.
const { cards: sample } = seedRelations();
/**
 * The rest pattern copies the card without its "product" key and leaves the seeded object
 * unchanged.
 */
const { product: _products, ...withoutProducts } = sample[102];
/**
 * The order is part of the tests: the expected pictures and chips below are listed by position.
 */
const managers = [
  sample[101],
  withoutProducts,
  { id: 103, user_nickname: '赵明轩', product: [{ name: '湾区科创一期' }] },
];

function setup(reply: JsonMap | null) {
  const requests = fakeRequests({ 'POST user/relation': reply });
  renderWithProviders(<MyKfmanager />, { platform: createFakePlatform() });
  return { requests };
}

const cards = () => screen.queryAllByRole('article');
/**
 * The search is limited to one card, so chips of a neighbour cannot slip in. A closed card yields
 * an empty array.
 */
const chips = (card: HTMLElement) =>
  within(card)
    .queryAllByRole('listitem')
    .map((chip) => chip.textContent);
/**
 * The button keeps the same name whether the card is open or closed, so this one helper does both.
 */
const toggle = (card: HTMLElement) => fireEvent.click(within(card).getByRole('button', { name: '展开名片' }));

describe('MyKfmanager', () => {
  it('shows one card per manager with alternating pictures and the layered texts', async () => {
    const { requests } = setup(ok(managers));
    // No parameters: the post has no body.
    expect(requests.sent).toEqual([{ method: 'POST', path: 'user/relation' }]);
    expect(screen.getByRole('heading', { name: '我的客户经理' })).toBeInTheDocument();
    // Before the reply there are no cards, so the count is waited for and the later queries can
    // run directly.
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The picture follows the position, not the manager: the first and third cards share one, and
    // the second has the other.
    expect(cards().map((card) => card.querySelector('[data-picture]')?.getAttribute('data-picture'))).toEqual(
      ['images/bg_kfjl.png', 'images/bg_kfjl11.png', 'images/bg_kfjl.png'],
    );
    const first = within(cards()[0]);
    for (const text of ['Tavrel财富上海浦东分公司', '13900139000', '王建国', '高级客户经理']) {
      expect(first.getByText(text)).toBeInTheDocument();
    }
    expect(first.getByRole('img', { name: '客户经理头像' })).toHaveAttribute('src', 'images/myhead.jpg');
    expect(screen.queryAllByRole('img', { name: '暂无数据' })).toEqual([]);
  });

  it('"展开名片" shows and hides only its own card\'s products', async () => {
    setup(ok(managers));
    await waitFor(() => expect(cards()).toHaveLength(3));
    const [first, second, third] = cards() as [HTMLElement, HTMLElement, HTMLElement];
    // Cards start with their products hidden, so chips that appear later can only come from a
    // toggle.
    expect(cards().map(chips)).toEqual([[], [], []]);

    toggle(first);
    expect(chips(first)).toEqual(['稳盈1号', '恒信季季享', '臻选成长FOF', '安享一生年金险']);
    expect(chips(third)).toEqual([]);
    toggle(third);
    toggle(second);
    // A manager without products shows no chips.
    expect(cards().map(chips)).toEqual([
      ['稳盈1号', '恒信季季享', '臻选成长FOF', '安享一生年金险'],
      [],
      ['湾区科创一期'],
    ]);
    // Closing the first card must leave the third open, which shows that the open state is kept
    // per card.
    toggle(first);
    expect(cards().map(chips)).toEqual([[], [], ['湾区科创一期']]);
  });

  it.each([
    ['no answer', null],
    ['an empty list', ok([])],
    ['the friends shape', ok({ friends: [], recent: [] })],
  ])('shows the empty picture on %s', async (_case, reply) => {
    // The last case answers with an object where a list is expected; it has to end like no answer
    // at all, without a second request.
    const { requests } = setup(reply);
    await settle();
    expect(requests.sent).toHaveLength(1);
    expect(screen.getByRole('img', { name: '暂无数据' })).toHaveAttribute('src', 'images/bg_null.png');
    expect(cards()).toEqual([]);
  });
});
