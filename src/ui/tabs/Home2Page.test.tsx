/*
 * Runs a tab of article categories whose list lives in a `Home2ListProvide`, and checks the page,
 * the holder and the toast together. `setup` builds a fresh platform, toast recorder and holder,
 * renders the page with them and hands back what the tests inspect. The cases follow an answer
 * from the request into the holder and on to the visible page, including empty, failed and late
 * ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { Home2ListProvide } from '../../provide/Home2ListProvide';
import { createFakePlatform, fakeScreen, memoryPreferences, recordingToast } from '../../test/fakePlatform';
import { deferred, fakeRequests, ok, settle, type FakeAnswer } from '../../test/fakeRequests';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Home2Page } from './Home2Page';

afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
});

const categories = ok([
  { tjc_id: 1, tjc_cate_name: '投资入门' },
  { tjc_id: 2, tjc_cate_name: '风险提示' },
  { tjc_id: 3, tjc_cate_name: '财富规划' },
]);

const article = (id: number, title: string, format: number, images: string[] = ['/media/thumb/9.svg']) => ({
  tjct_id: id,
  tjct_title: title,
  tjct_source: '投教基地',
  tjct_create_time: '2026-03-01 10:00:00',
  tjct_post_hits: 55,
  tjct_format: format,
  tjct_thumb_img: images,
});

/**
 * The id carries the category: category 3 gives article 301, so the ids in the holder tell which
 * answer it took.
 */
const articlesOf = (id: number) => ok([article(id * 100 + 1, `第${id}类文章`, 1)]);

/**
 * Later entries win, so a test can replace any default, "POST jump" included. Each call makes a
 * new holder, so no list carries over.
 */
function setup(answers: Record<string, FakeAnswer> = {}) {
  const net = fakeRequests({
    'GET teach_cate/index': categories,
    'GET teach_cate/read?id=1': articlesOf(1),
    'GET teach_cate/read?id=2': articlesOf(2),
    'GET teach_cate/read?id=3': articlesOf(3),
    // The detail page's own request gets no answer.
    'POST jump': null,
    ...answers,
  });
  const toast = recordingToast();
  const platform = createFakePlatform({ toast, screen: fakeScreen(), preferences: memoryPreferences() });
  const home2ListProvide = new Home2ListProvide();
  // Mutes the log for the whole test; `afterEach` restores it.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  renderWithProviders(<Home2Page />, { platform, home2ListProvide });
  return {
    toast,
    home2ListProvide,
    // Article requests only, in the order sent; the category request is left out.
    reads: () => net.sent.map((request) => request.path).filter((p) => p.startsWith('teach_cate/read')),
  };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Role queries skip hidden elements, so this finds the one page in view and not its neighbours.
 */
const page = () => screen.getByRole('tabpanel');
const findShown = (name: string) => waitFor(() => within(page()).getByRole('button', { name }));
const noData = () => within(page()).getByText('暂无数据');

describe('Home2Page', () => {
  it("shows the app bar and the first category's articles through the holder", async () => {
    const { home2ListProvide } = setup();
    expect(screen.getByRole('heading', { name: 'Tavrel投教' })).toBeInTheDocument();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await findShown('第1类文章');
    expect(home2ListProvide.mylist?.map((a) => a.tjctId)).toEqual([101]);
    // The list follows the holder, whoever fills it.
    act(() => home2ListProvide.savelist([]));
    expect(noData()).toBeInTheDocument();
  });

  it('toasts "服务器数据异常" and stays on "加载中..." when the categories fail', async () => {
    const { toast, reads } = setup({ 'GET teach_cate/index': null });
    await waitFor(() => expect(toast.shown.map((t) => t.text)).toEqual(['服务器数据异常']));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    // Without categories there is no id to ask articles for.
    expect(reads()).toEqual([]);
  });

  it.each([
    ['centred for an empty list', ok([]), true],
    ['at the top left for a failed first request', null, false],
  ])('"暂无数据" is %s', async (_case, answer, centred) => {
    setup({ 'GET teach_cate/read?id=1': answer });
    await waitFor(() => expect(noData()).toBeInTheDocument());
    // Both cases show the same text, so the layout alone tells an empty list from a failure.
    if (centred) expect(noData()).toHaveStyle({ justifyContent: 'center' });
    else expect(noData()).not.toHaveStyle({ justifyContent: 'center' });
  });

  it('after a failed first request, a later success shows the list', async () => {
    setup({ 'GET teach_cate/read?id=1': null });
    await waitFor(() => expect(noData()).toBeInTheDocument());
    fireEvent.click(tab('风险提示'));
    // The first failure is not final: the list of category 2 replaces the text.
    await findShown('第2类文章');
  });

  it('a later failed request keeps the list of the category before', async () => {
    const { home2ListProvide } = setup({ 'GET teach_cate/read?id=2': null });
    await findShown('第1类文章');
    fireEvent.click(tab('风险提示'));
    // The failure brings nothing new on screen to wait for, so pending work is left to finish
    // first.
    await settle();
    // The visible page is now that of "风险提示", yet it shows category 1's article, because the
    // holder was left untouched.
    expect(within(page()).getByRole('button', { name: '第1类文章' })).toBeInTheDocument();
    expect(home2ListProvide.mylist?.map((a) => a.tjctId)).toEqual([101]);
  });

  it('a late answer of a category no longer selected leaves the holder alone', async () => {
    const slow = deferred();
    const { home2ListProvide } = setup({ 'GET teach_cate/read?id=2': () => slow.promise });
    await findShown('第1类文章');
    fireEvent.click(tab('风险提示'));
    fireEvent.click(tab('财富规划'));
    await findShown('第3类文章');
    // Category 2 answers only after 3 is on screen, and the holder must keep article 301.
    await slow.arrive(articlesOf(2));
    expect(home2ListProvide.mylist?.map((a) => a.tjctId)).toEqual([301]);
    expect(within(page()).getByRole('button', { name: '第3类文章' })).toBeInTheDocument();
  });

  it('shows the creation time in the picture row, the source beside one picture', async () => {
    setup({
      'GET teach_cate/read?id=1': ok([article(1, '一图', 1), article(2, '多图', 2, ['/a.svg', '/b.svg'])]),
    });
    const one = await findShown('一图');
    expect(within(one).getByText('投教基地')).toBeInTheDocument();
    const row = within(page()).getByRole('button', { name: '多图' });
    // Both articles have the same source and time; format 2 shows the time and leaves the source
    // out.
    expect(within(row).getByText('2026-03-01 10:00:00')).toBeInTheDocument();
    expect(within(row).queryByText('投教基地')).toBeNull();
    // A picture is part of the item: a tap on it opens the article too.
    fireEvent.click(within(row).getByRole('img', { name: '多图配图1' }));
    expect(await screen.findByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
