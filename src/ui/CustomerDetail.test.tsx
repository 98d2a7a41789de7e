/*
 * Checks the contract page against a stubbed `fetch`, from the posted request to the cards, toasts
 * and log lines that an answer leads to. Each test queues its answers with
 * `mockImplementationOnce` before rendering or pulling, because the page requests as soon as it is
 * shown. Answers are built as raw JSON texts, so the parsing behind the page runs as well. Tests
 * that expect nothing to change first wait for a log line or a request count, since an absence
 * would otherwise pass before the answer was handled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { config } from '../config';
import { useNavigator } from '../navigation';
import type { NavigatorApi } from '../navigation';
import { setPlatform } from '../platform';
import { createFakePlatform, recordingToast } from '../test/fakePlatform';
import { settle } from '../test/fakeRequests';
import { renderWithProviders } from '../test/renderWithProviders';
import { CustomerDetail } from './CustomerDetail';

/**
 * The order matters: `success` pairs the state at index i with the key at index i, and the page
 * shows the states under its titles in that same order.
 */
const KEYS = ['promise', 'agreement', 'resolution', 'rights', 'auth'];

/**
 * Builds a success body with one document per key. Both parameters are `unknown` so that tests can
 * send wrong types, such as the number 1 as a state or the number 20010 as the code.
 */
function success(states: unknown[], code: unknown = '20010'): string {
  const msg: Record<string, unknown> = { cus_name: '张晓明', cus_phone: '13800138000' };
  KEYS.forEach((key, i) => {
    msg[key] = { title: key, state: states[i], time: '' };
  });
  return JSON.stringify({ code, errcode: '0', errmsg: '查询成功', msg });
}

/**
 * Makes a new `Response` per call, because a response body can be read only once.
 */
const reply = (body: string, status = 200) => Promise.resolve(new Response(body, { status }));

let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
let logSpy: MockInstance<typeof console.log>;

// The log spy both silences the console and records the lines that tests use to tell that an
// answer was handled.
beforeEach(() => {
  fetchMock = vi.fn<typeof fetch>();
  vi.stubGlobal('fetch', fetchMock);
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The stubbed global, the spies and the platform outlive a test unless they are undone here.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setPlatform(null);
});

function setup() {
  const toast = recordingToast();
  renderWithProviders(<CustomerDetail />, { platform: createFakePlatform({ toast }) });
  // Both are functions, so each call reads the toasts shown up to that moment rather than a
  // snapshot from set-up.
  return {
    toasts: () => toast.shown.map((t) => t.text),
    positions: () => toast.shown.map((t) => t.position),
  };
}

const cardTexts = () =>
  within(screen.getByRole('list', { name: '合同文件' }))
    .getAllByRole('listitem')
    .map((c) => c.textContent);
/**
 * Looks only at the first argument of each logged call, and matches by prefix so that the error
 * text behind it may vary.
 */
const loggedFailure = () => logSpy.mock.calls.some((call) => String(call[0]).startsWith('合同列表请求失败'));

/**
 * Gets past the loading text: it queues one successful answer, renders, and waits for the heading
 * that appears only once states have arrived. The caller's next request is therefore the second
 * one.
 */
async function shown(states: unknown[] = ['1', '1', '0', '0', '1']) {
  fetchMock.mockImplementationOnce(() => reply(success(states)));
  const page = setup();
  await screen.findByRole('heading', { name: '合同详情' });
  return page;
}

/**
 * Drags the list from y = 10 to y = 250 in twelve moves of 20 (the first goes to 30), 240 pixels
 * down in all, then lifts the finger. `clientX` stays at 100, so the gesture is purely vertical.
 */
function pull() {
  const list = screen.getByRole('list', { name: '合同文件' });
  const at = (clientY: number) => ({ touches: [{ clientX: 100, clientY }] });
  fireEvent.touchStart(list, at(10));
  for (let y = 30; y <= 260; y += 20) fireEvent.touchMove(list, at(y));
  fireEvent.touchEnd(list, { touches: [] });
}

describe('CustomerDetail', () => {
  it('posts the five members as texts, in order, to the CRM address with no app headers', async () => {
    fetchMock.mockImplementationOnce(() => reply(success(['1', '1', '1', '1', '1'])));
    setup();
    await screen.findByRole('heading', { name: '合同详情' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${config.crmBaseUrl}crminterface/Interf/contract_list`);
    expect(init?.method).toBe('POST');
    // Compared as text, so the order of the members and their types count: '1' passes where the
    // number 1 would not.
    expect(init?.body).toBe(
      JSON.stringify({
        saleman_no: config.crmSalemanNo,
        con_type: '1',
        cus_phone: config.crmCusPhone,
        contract_on: config.crmContractOn,
        use_new_path_mode: '1',
      }),
    );
    // An exact list of names, so one extra header fails the test. It relies on the headers being a
    // plain object, as a `Headers` instance has no such keys.
    expect(Object.keys(init?.headers ?? {})).toEqual(['Content-Type']);
    expect(logSpy).toHaveBeenCalledWith(expect.stringMatching(/^项目返回\{"code":"20010"/));
  });

  // The states include '' and '2' to show that anything but '1' reads as unsigned, not just '0'.
  it('shows "已签署" only for the state text "1", on the cards of the titles in order', async () => {
    await shown(['1', '0', '', '1', '2']);
    expect(cardTexts()).toEqual([
      '客户已签署<<合同承诺书>>,点击常看详情.',
      '客户未签署<<合伙人协议>>,点击常看详情.',
      '客户未签署<<合伙人决议>>,点击常看详情.',
      '客户已签署<<权益确认书>>,点击常看详情.',
      '客户未签署<<授权委托书>>,点击常看详情.',
    ]);
    for (const name of ['查看协议', '查看决议', '我的客服'])
      expect(screen.getByRole('button', { name })).toBeEnabled();
  });

  it.each([
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['status 500', () => reply('{}', 500)],
    ['a body that is not JSON', () => reply('<html>502</html>')],
    ['a JSON list', () => reply('[]')],
    ['a "msg" that is a text', () => reply(JSON.stringify({ code: '20010', msg: 'ok' }))],
    ['a missing document', () => reply(JSON.stringify({ code: '20010', msg: { promise: { state: '1' } } }))],
    ['a state that is not a text', () => reply(success(['1', '1', 1, '1', '1']))],
  ])('stays on "加载中..." without a toast after %s', async (_case, answer) => {
    fetchMock.mockImplementationOnce(answer);
    const { toasts } = setup();
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    // The loading text is there from the first render, so it proves nothing by itself. Waiting for
    // the logged failure makes the checks below run after the answer was handled.
    await waitFor(() => expect(loggedFailure()).toBe(true));
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  // The second case is a complete success body whose code is a number instead of a text. Its
  // message is swapped so that the toast can be traced to this answer. In the third, `errmsg` is a
  // number, which leaves nothing to toast.
  it.each([
    [
      'another code',
      JSON.stringify({ code: '20002', errcode: '40004', errmsg: '合同不存在', msg: null }),
      ['合同不存在'],
    ],
    [
      'the number 20010',
      success(['1', '1', '1', '1', '1'], 20010).replace('查询成功', '状态码有误'),
      ['状态码有误'],
    ],
    ['no errmsg text', JSON.stringify({ code: '20001', errmsg: 40001 }), []],
  ])('treats %s as a failure answer, toasting its errmsg', async (_case, body, expected) => {
    fetchMock.mockImplementationOnce(() => reply(body));
    const { toasts, positions } = setup();
    await waitFor(() => expect(logSpy).toHaveBeenCalled());
    await settle();
    expect(toasts()).toEqual(expected);
    // `every` is true for an empty list, so the case without a toast passes here too.
    expect(positions().every((p) => p === 'center')).toBe(true);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
  });

  it('refreshes on a pull: new states replace the old, a failure keeps them', async () => {
    const { toasts } = await shown(['0', '0', '0', '0', '0']);
    fetchMock.mockImplementationOnce(() => reply(success(['1', '1', '1', '0', '0'])));
    pull();
    // The third state goes from '0' to '1', so this text can come only from the second answer.
    await waitFor(() => expect(cardTexts()[2]).toBe('客户已签署<<合伙人决议>>,点击常看详情.'));
    expect(fetchMock).toHaveBeenCalledTimes(2);

    fetchMock.mockImplementationOnce(() =>
      reply(JSON.stringify({ code: '20003', errmsg: '合同信息与客户不符' })),
    );
    pull();
    await waitFor(() => expect(toasts()).toEqual(['合同信息与客户不符']));
    fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('offline')));
    pull();
    // This failure shows no toast to wait for. The fourth request (one on opening, three pulls)
    // and then the vanished progress indicator mark its end.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(4));
    await waitFor(() => expect(screen.queryByLabelText('正在刷新')).toBeNull());
    // Three signed cards are what the first pull brought, so neither later failure changed them.
    // '未签署' does not contain '已签署', so unsigned cards are not counted.
    expect(cardTexts().filter((t) => t?.includes('已签署'))).toHaveLength(3);
  });

  it('starts no second request while a pull is refreshing', async () => {
    await shown();
    // Keeps the resolver of the pending request, so the test decides when the refresh ends. The
    // `!` is needed because the assignment happens inside a callback that the type checker cannot
    // follow.
    let finish!: (r: Response) => void;
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (finish = resolve)));
    pull();
    expect(await screen.findByRole('progressbar', { name: '正在刷新' })).toBeInTheDocument();
    pull();
    // Two means the opening load and the first pull; a request from the second pull would make it
    // three.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await act(() => Promise.resolve(finish(new Response(success(['1', '1', '1', '1', '1'])))));
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: '正在刷新' })).toBeNull());
  });

  it('a tap on the third card pushes "/autograph" and toasts its title', async () => {
    const { toasts } = await shown();
    // With no back button beforehand, the one found after the tap must belong to the newly opened
    // page.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /<<合伙人决议>>/ }));
    expect(toasts()).toEqual(['<<合伙人决议>>']);
    expect(await screen.findByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it.each([
    ['Being a lot smarter', 'WhyFarther.smarter'],
    ['Working a lot harder', 'WhyFarther.harder'],
  ])('the menu item "%s" toasts "%s"', async (item, text) => {
    const { toasts } = await shown();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: item }));
    expect(toasts()).toEqual([text]);
    expect(cardTexts()).toHaveLength(5);
  });

  // The page is opened above a launcher so that it can be popped while its request is pending. The
  // late answer carries an `errmsg` that would be toasted on an open page, so an empty toast list
  // shows it was dropped.
  it('drops an answer that arrives after the page was closed', async () => {
    let navigator!: NavigatorApi;
    function Launcher() {
      navigator = useNavigator();
      return <p>起始页</p>;
    }
    let finish!: (r: Response) => void;
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (finish = resolve)));
    const toast = recordingToast();
    renderWithProviders(<Launcher />, { platform: createFakePlatform({ toast }) });
    act(() => void navigator.pushNamed('/customerdetail'));
    await screen.findByText('加载中...');
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    act(() => navigator.pop());
    await act(() =>
      Promise.resolve(finish(new Response(JSON.stringify({ code: '20002', errmsg: '合同不存在' })))),
    );
    // The logged answer proves that the response was read, so the toast check does not pass merely
    // by running too early.
    await waitFor(() => expect(logSpy).toHaveBeenCalledWith(expect.stringMatching(/^项目返回/)));
    expect(toast.shown).toEqual([]);
  });
});
