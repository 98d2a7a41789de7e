/*
 * Drives the news tab through its pager with canned answers and checks which article requests
 * follow a change of category and what the visible page then shows. `setup` renders the tab and
 * returns `reads`, the article requests sent so far; `page` and `findShown` look only at the page
 * the user can see. Selections are made by tapping a tab or through the Swiper instance, and
 * deferred answers let a reply arrive after the selection it belonged to has changed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Swiper as SwiperClass } from 'swiper';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { deferred, ok, settle, type FakeAnswer, type SentRequest } from '../../test/fakeRequests';
import { renderTabPage } from '../../test/renderTabPage';
import { Home1right } from './Home1right';

afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
});

const categories = ok([
  { infoc_id: 1, infoc_cate_name: '要闻' },
  { infoc_id: 2, infoc_cate_name: '宏观' },
  { infoc_id: 3, infoc_cate_name: '市场' },
]);

/**
 * `infoct_thumb_img` is left out when no images are given, which differs from passing an empty
 * list.
 */
const article = (id: number, title: string, format: number, images?: string[]) => ({
  infoct_id: id,
  infoct_title: title,
  infoct_source: '证券时报',
  infoct_post_hits: 321,
  infoct_format: format,
  ...(images ? { infoct_thumb_img: images } : {}),
});

/**
 * Id and title carry the category, so the rows show which answer is on screen: category 2 gives
 * article 201, "第2类一图".
 */
const articlesOf = (id: number) =>
  ok([article(id * 100 + 1, `第${id}类一图`, 1, ['/media/thumb/1.svg', '/media/thumb/2.svg'])]);

function setup(answers: Record<string, FakeAnswer> = {}) {
  const net = renderTabPage(<Home1right />, {
    'GET info_cate/index': categories,
    'GET info_cate/read?id=1': articlesOf(1),
    'GET info_cate/read?id=2': articlesOf(2),
    'GET info_cate/read?id=3': articlesOf(3),
    ...answers,
  });
  return {
    reads: () => net.sent.map((request) => request.path).filter((p) => p.startsWith('info_cate/read')),
  };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/** The page the user sees (the others are hidden). */
const page = () => screen.getByRole('tabpanel');
/**
 * Swiper puts its instance on its own element; calling `slideTo` there stands for a swipe.
 */
const swiper = () => (document.querySelector('.swiper') as HTMLElement & { swiper: SwiperClass }).swiper;
/** The address of the picture a thumbnail box shows. */
const picture = (box: HTMLElement) => /^url\("?(.*?)"?\)$/.exec(box.style.backgroundImage)?.[1];
/** An article of the page the user sees, once it is there. */
const findShown = (name: string) => waitFor(() => within(page()).getByRole('button', { name }));

describe('Home1right', () => {
  it('shows "加载中..." until categories arrive, then the first category\'s articles', async () => {
    setup();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(await findShown('第1类一图')).toBeInTheDocument();
    expect(tab('要闻')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['要闻', '宏观', '市场']);
  });

  it.each([
    ['a failed category request', null],
    ['no categories', ok([])],
  ])('stays on "加载中..." after %s, without an article request', async (_case, answer) => {
    const { reads } = setup({ 'GET info_cate/index': answer });
    await settle();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    // Both cases give no ids, so the first load is never started.
    expect(reads()).toEqual([]);
  });

  // How the category changes and which article requests follow (after the first one, for id 1).
  it.each([
    { name: 'a tap on the selected tab', act: () => fireEvent.click(tab('要闻')), reads: [] },
    {
      name: 'a tap on a distant tab',
      act: () => fireEvent.click(tab('市场')),
      reads: ['info_cate/read?id=3'],
    },
    { name: 'a swipe to the next page', act: () => swiper().slideTo(1), reads: ['info_cate/read?id=2'] },
    {
      name: 'a swipe there and back',
      // Coming back asks for category 1 again, since the tab keeps no answers per category.
      act: () => {
        swiper().slideTo(1);
        swiper().slideTo(0);
      },
      reads: ['info_cate/read?id=2', 'info_cate/read?id=1'],
    },
  ])('$name', async ({ act: change, reads: expected }) => {
    const { reads } = setup();
    await findShown('第1类一图');
    // The case's `act` is renamed to `change`, as it would otherwise hide the library's `act` used
    // here.
    act(change);
    await settle();
    // The read of id 1 is the tab's own first request. The distant tap adds only 3: the page
    // passed on the way is not loaded.
    expect(reads()).toEqual(['info_cate/read?id=1', ...expected]);
  });

  it('shows the answer of the selected category, not a late one of another', async () => {
    const slow = deferred();
    setup({ 'GET info_cate/read?id=2': () => slow.promise });
    await findShown('第1类一图');
    fireEvent.click(tab('宏观'));
    fireEvent.click(tab('市场'));
    expect(await findShown('第3类一图')).toBeInTheDocument();
    // The selected index is 2 by now and this answer belongs to index 1, so it is dropped.
    await slow.arrive(articlesOf(2));
    expect(within(page()).getByRole('button', { name: '第3类一图' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '第2类一图' })).toBeNull();
  });

  it('a failed article request replaces the list by "暂无数据"', async () => {
    setup({ 'GET info_cate/read?id=2': null });
    await findShown('第1类一图');
    fireEvent.click(tab('宏观'));
    await waitFor(() => expect(within(page()).getByText('暂无数据')).toBeInTheDocument());
    // The pages share one content, so the failure text takes the place of category 1's list
    // everywhere.
    expect(screen.queryByRole('button', { name: '第1类一图' })).toBeNull();
  });

  it("shows a long list's first rows early, then the whole; one not understood in the end goes back", async () => {
    // One held answer per category; `early` shows the first article through `preview` and leaves
    // the rest pending.
    const rest = { 2: deferred(), 3: deferred() };
    const early = (id: 2 | 3) => (request: SentRequest) => {
      request.preview?.(articlesOf(id));
      return rest[id].promise;
    };
    setup({ 'GET info_cate/read?id=2': early(2), 'GET info_cate/read?id=3': early(3) });
    await findShown('第1类一图');
    fireEvent.click(tab('宏观'));
    expect(await findShown('第2类一图')).toBeInTheDocument();
    // The whole list holds the early article and a second one, and becomes the list to go back to.
    await rest[2].arrive(ok([...(articlesOf(2).data as object[]), article(202, '第2类第二篇', 0)]));
    expect(await findShown('第2类第二篇')).toBeInTheDocument();

    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.click(tab('市场'));
    expect(await findShown('第3类一图')).toBeInTheDocument();
    // A text where the id should be a number makes the answer unreadable. The tab returns to the
    // last whole list, that of category 2, although "市场" is selected.
    await rest[3].arrive(ok([{ infoct_id: '301' }]));
    expect(await findShown('第2类第二篇')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '第3类一图' })).toBeNull();
  });

  it('draws both layouts and opens the detail page from an item or a picture', async () => {
    setup({
      'GET info_cate/read?id=1': ok([
        article(11, '一图文章', 1, ['/media/thumb/1.svg', '/media/thumb/2.svg']),
        article(12, '多图文章', 2, ['/media/thumb/3.svg', '/media/thumb/4.svg', '/media/thumb/5.svg']),
        article(13, '无图文章', 3, []),
        article(14, '无图列表', 1),
      ]),
    });
    const onePicture = await findShown('一图文章');
    // Format 1 draws only the first of the two pictures it was given.
    expect(within(onePicture).getAllByRole('img', { name: /配图/ })).toHaveLength(1);
    expect(picture(within(onePicture).getByRole('img', { name: '一图文章配图' }))).toBe('/media/thumb/1.svg');
    expect(within(onePicture).getByText('证券时报')).toBeInTheDocument();
    expect(within(onePicture).getByText('321')).toBeInTheDocument();
    const row = within(page()).getByRole('button', { name: '多图文章' });
    // Format 2 draws all three pictures, in the order of the answer.
    expect(within(row).getAllByRole('img', { name: /配图/ }).map(picture)).toEqual([
      '/media/thumb/3.svg',
      '/media/thumb/4.svg',
      '/media/thumb/5.svg',
    ]);
    expect(
      within(within(page()).getByRole('button', { name: '无图文章' })).queryAllByRole('img', {
        name: /配图/,
      }),
    ).toEqual([]);
    // A one-picture article without pictures keeps an empty picture box.
    expect(
      within(within(page()).getByRole('button', { name: '无图列表' })).getByRole('img', {
        name: '无图列表配图',
      }),
    ).toBeInTheDocument();

    // A tap on the second picture must open the article as well; the "返回" button disappears only
    // once the detail page is closed.
    fireEvent.click(within(row).getByRole('img', { name: '多图文章配图2' }));
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '返回' })).toBeNull());
  });
});
