import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../manager/MyDioUtils';
import { useNavigator } from '../navigation';
import { setPlatform } from '../platform';
import type { SocialCallback, SocialResponseState } from '../platform';
import { createFakePlatform, recordingToast } from '../test/fakePlatform';
import { deferred, fakeRequests, ok, settle } from '../test/fakeRequests';
import type { FakeAnswer } from '../test/fakeRequests';
import { renderWithProviders } from '../test/renderWithProviders';
import { isWebAddress } from '../utils/webAddress';
import { NewsDetail } from './NewsDetail';
import type { NewsDetailProps } from './NewsDetail';

// The test DOM cannot load frames (and says so for each): the web view stands in as a region
// that names its address. The frame itself is tested in platform/webView.test.tsx.
vi.mock('../platform/webView', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../platform/webView')>();
  return {
    ...actual,
    WebView: ({ initialUrl, title }: { initialUrl: string; title: string }) =>
      isWebAddress(initialUrl) ? <div role="region" title={title} data-src={initialUrl} /> : null,
  };
});

const PAGE_URL = 'https://tavrel.test/web/product/101';

const jumpAnswer = (data: JsonMap = {}): JsonMap => ({
  code: 1,
  msg: '请求成功!',
  data: {
    title: '稳盈纯债债券型证券投资基金A',
    image: ['https://tavrel.test/media/thumb/9.svg', 'https://tavrel.test/media/thumb/10.svg'],
    intro: '主投高等级信用债与利率债',
    url: PAGE_URL,
    ...data,
  },
});

const managersAnswer = (data: unknown[]): JsonMap => ok(data);

/** Answers by path ("jump", "product/getManager", ...); each is a POST. */
type Answers = Record<string, FakeAnswer>;

let requests: ReturnType<typeof fakeRequests>;

/** The parameters of every POST of a path, in order. */
const sent = (path: string) => requests.calls(`POST ${path}`).map((request) => request.parameters);

afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
});

/** A first page that pushes the detail page, so that its back arrow closes it. */
function Opener({ props }: { props: NewsDetailProps }) {
  const navigator = useNavigator();
  useEffect(() => {
    void navigator.push(() => <NewsDetail {...props} />);
  }, [navigator, props]);
  return null;
}

function setup(
  props: NewsDetailProps,
  answers: Answers = { jump: jumpAnswer() },
  { pushed = false }: { pushed?: boolean } = {},
) {
  requests = fakeRequests(
    Object.fromEntries(Object.entries(answers).map(([path, answer]) => [`POST ${path}`, answer])),
  );
  const toast = recordingToast();
  let shareCallback: SocialCallback | undefined;
  const showShareMenu = vi.fn((_params: unknown, callback: SocialCallback) => {
    shareCallback = callback;
  });
  const uploadPrivacyPermissionStatus = vi.fn(() => Promise.resolve(true));
  const canLaunch = vi.fn((_url: string) => Promise.resolve(true));
  const launch = vi.fn((_url: string) => Promise.resolve(true));
  const platform = createFakePlatform({
    toast,
    social: { showShareMenu, uploadPrivacyPermissionStatus },
    urlLauncher: { canLaunch, launch },
  });
  renderWithProviders(pushed ? <Opener props={props} /> : <NewsDetail {...props} />, { platform });
  const report = (state: SocialResponseState, error: Record<string, unknown> | null = null) =>
    act(() => shareCallback?.(state, null, error));
  return { toast, showShareMenu, uploadPrivacyPermissionStatus, canLaunch, launch, report };
}

// By label: a hidden button has no accessible name, but keeps its place.
const shareButton = () => screen.getByLabelText('分享');
const managerButton = () => screen.getByLabelText('联系客服经理');
const webView = (title: string) => screen.findByTitle(title);

describe('NewsDetail: the four kinds', () => {
  it.each([
    { props: { kind: 'product', id: 101 }, type: 'product', id: 101, title: '详情', share: false },
    { props: { kind: 'info', id: 305 }, type: 'info', id: 305, title: '详情', share: true },
    { props: { kind: 'teach', id: 204 }, type: 'teach', id: 204, title: '详情', share: true },
    {
      props: { kind: 'about', title: '关于我们', id: 1 },
      type: 'about',
      id: 1,
      title: '关于我们',
      share: true,
    },
    // "/newsdetail" builds the page without values.
    { props: {}, type: null, id: null, title: '详情', share: true },
  ] as const)(
    '$type $id: title "$title", one of the two buttons',
    async ({ props, type, id, title, share }) => {
      const { showShareMenu } = setup(props);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(await webView(title)).toHaveAttribute('data-src', PAGE_URL);
      expect(sent('jump')).toEqual([{ type, id }]);

      const shown = share ? shareButton() : managerButton();
      const hidden = share ? managerButton() : shareButton();
      expect(shown).toBeVisible();
      expect(shown).toBeEnabled();
      expect(hidden).not.toBeVisible();
      // The hidden button keeps its place but does not react.
      fireEvent.click(hidden);
      await settle();
      expect(showShareMenu).not.toHaveBeenCalled();
      expect(sent('product/getManager')).toEqual([]);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});

describe('NewsDetail: the content area', () => {
  it('shows a spinner until the address arrives, then the web view at that address', async () => {
    const jump = deferred();
    setup({ kind: 'info', id: 101 }, { jump: jump.promise });
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByTitle('详情')).toBeNull();

    await jump.arrive(jumpAnswer({ url: 'https://tavrel.test/web/info/101' }));
    expect(await webView('详情')).toHaveAttribute('data-src', 'https://tavrel.test/web/info/101');
  });

  it('resolves a page and share-image address relative to the service against its base', async () => {
    const { showShareMenu } = setup(
      { kind: 'info', id: 101 },
      { jump: jumpAnswer({ url: '/web/info/101', image: ['/media/thumb/9.svg'] }) },
    );
    expect(await webView('详情')).toHaveAttribute('data-src', new URL('/web/info/101', location.href).href);
    fireEvent.click(shareButton());
    expect(showShareMenu.mock.calls[0][0]).toMatchObject({
      imageUrlAndroid: new URL('/media/thumb/9.svg', location.href).href,
    });
  });

  it.each([
    ['a failed "jump"', null],
    ['an answer without "url"', jumpAnswer({ url: null })],
    ['a "javascript:" address', jumpAnswer({ url: 'javascript:alert(1)' })],
    ['a "file:" address', jumpAnswer({ url: 'file:///etc/passwd' })],
    ['an answer that does not decode', { code: 1, msg: '请求成功!', data: [] }],
  ])('keeps the spinner for %s', async (_case, jump) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setup({ kind: 'info', id: 101 }, { jump });
    await settle();
    expect(sent('jump')).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByTitle('详情')).toBeNull();
    log.mockRestore();
  });
});

describe('NewsDetail: sharing', () => {
  it('shares the page with the title, text and first image the service gave', async () => {
    const { showShareMenu, uploadPrivacyPermissionStatus } = setup({ kind: 'info', id: 101 });
    await webView('详情');
    fireEvent.click(shareButton());
    expect(uploadPrivacyPermissionStatus).toHaveBeenCalledWith(1);
    expect(showShareMenu).toHaveBeenCalledWith(
      {
        title: '稳盈纯债债券型证券投资基金A',
        text: '主投高等级信用债与利率债',
        images: [''],
        imageUrlAndroid: 'https://tavrel.test/media/thumb/9.svg',
        imagePathAndroid: null,
        url: PAGE_URL,
        titleUrlAndroid: expect.stringMatching(/^https:\/\//) as string,
        contentType: 'webpage',
      },
      expect.any(Function),
    );
  });

  it.each([
    ['an empty image list', []],
    ['no image list', null],
  ])('shares with an empty image address for %s', async (_case, image) => {
    const { showShareMenu } = setup({ kind: 'teach', id: 101 }, { jump: jumpAnswer({ image }) });
    await webView('详情');
    fireEvent.click(shareButton());
    expect(showShareMenu.mock.calls[0][0]).toMatchObject({ imageUrlAndroid: '', url: PAGE_URL });
  });

  it.each([
    ['success', null, '成功', ''],
    [
      'fail',
      { error_code: 20001, error_msg: '分享失败' },
      '失败',
      '{"error_code":20001,"error_msg":"分享失败"}',
    ],
    ['cancel', null, '取消', ''],
    ['unknown', null, 'unknown', ''],
  ] as const)('reports %s in an alert titled "%s"', async (state, error, title, content) => {
    const { report } = setup({ kind: 'about', title: '关于我们', id: 1 });
    await webView('关于我们');
    fireEvent.click(shareButton());
    report(state, error);

    const alert = screen.getByRole('dialog', { name: title });
    if (content) expect(alert).toHaveTextContent(content);
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The page is unchanged.
    expect(screen.getByTitle('关于我们')).toHaveAttribute('data-src', PAGE_URL);
  });

  it('ignores a share result that arrives after the page was closed', async () => {
    const { report, showShareMenu } = setup({ kind: 'info', id: 101 }, undefined, { pushed: true });
    await webView('详情');
    fireEvent.click(shareButton());
    expect(showShareMenu).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTitle('详情')).toBeNull());
    report('success');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

const chooseManager = (name: string) => {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: '客服经理' }));
  fireEvent.click(screen.getByRole('option', { name }));
};
const callNow = () => fireEvent.click(screen.getByRole('button', { name: '立即拨打' }));

describe('NewsDetail: choosing a manager', () => {
  const twoOfAName = [
    { manager_id: 7, name: '王建国' },
    { manager_id: 8, name: '陈雪' },
    { manager_id: 9, name: '王建国' },
  ];

  async function openChoice(answers: Answers, options: { pushed?: boolean } = {}) {
    const fakes = setup({ kind: 'product', id: 101 }, { jump: jumpAnswer(), ...answers }, options);
    await webView('详情');
    fireEvent.click(managerButton());
    return fakes;
  }

  it('assigns the chosen manager and dials the number the service answers; the dialog stays', async () => {
    const { toast, canLaunch, launch } = await openChoice({
      'product/getManager': managersAnswer(twoOfAName),
      'product/changeManager': { code: 1, msg: '已为您切换客户经理', data: '13900139000' },
    });
    expect(sent('product/getManager')).toEqual([{ product_id: 101 }]);
    await screen.findByRole('dialog', { name: '您的客服经理' });
    expect(screen.getByRole('combobox', { name: '客服经理' })).toHaveTextContent('请选择');

    // Two managers of one name: the second stands for itself, not for the first.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: '客服经理' }));
    fireEvent.click(screen.getAllByRole('option', { name: '王建国' })[1]);
    expect(screen.getByRole('combobox', { name: '客服经理' })).toHaveTextContent('王建国');
    callNow();

    await waitFor(() => expect(launch).toHaveBeenCalledWith('tel:13900139000'));
    expect(sent('product/changeManager')).toEqual([{ product_id: 101, manager_id: 9 }]);
    expect(canLaunch).toHaveBeenCalledWith('tel:13900139000');
    expect(toast.shown).toContainEqual({ text: '已为您切换客户经理', position: 'center' });
    expect(screen.getByRole('dialog', { name: '您的客服经理' })).toBeInTheDocument();

    callNow();
    await waitFor(() => expect(sent('product/changeManager')).toHaveLength(2));
  });

  it.each([
    ['separators', '+86 139-0013 9000', 'tel:+8613900139000'],
    ['a number', 13900139000, 'tel:13900139000'],
    ['dialler codes', '+86 139#0013*9000', null],
    ['a query', '13900139000?x=1', null],
  ])('dials only a phone number from the answer: %s', async (_case, number, address) => {
    const { launch, toast } = await openChoice({
      'product/getManager': managersAnswer([{ manager_id: 7, name: '王建国' }]),
      'product/changeManager': ok(number),
    });
    await screen.findByRole('dialog');
    chooseManager('王建国');
    callNow();
    await waitFor(() => expect(sent('product/changeManager')).toHaveLength(1));
    await settle();
    if (address === null) expect(launch).not.toHaveBeenCalled();
    else expect(launch).toHaveBeenCalledWith(address);
    expect(toast.shown.map((t) => t.text)).toEqual(['请求成功!']);
  });

  it('does nothing on a confirm without a choice, or with an empty list', async () => {
    await openChoice({ 'product/getManager': managersAnswer([]) });
    await screen.findByRole('dialog');
    expect(screen.getByRole('combobox', { name: '客服经理' })).toHaveAttribute('aria-disabled', 'true');
    callNow();
    await settle();
    expect(sent('product/changeManager')).toEqual([]);
  });

  it('opens no dialog when "product/getManager" fails', async () => {
    await openChoice({ 'product/getManager': null });
    await settle();
    expect(sent('product/getManager')).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a failed "product/changeManager"', null, [], false],
    [
      'an answer without a number',
      { code: 1, msg: '已为您切换客户经理', data: null },
      ['已为您切换客户经理'],
      false,
    ],
    [
      'a device that cannot dial',
      { code: 1, msg: '请求成功!', data: '13900139000' },
      ['请求成功!', '不支持'],
      true,
    ],
  ])('dials nothing on %s', async (_case, changed, toasts, cannot) => {
    const { toast, canLaunch, launch } = await openChoice({
      'product/getManager': managersAnswer(twoOfAName),
      'product/changeManager': changed,
    });
    if (cannot) canLaunch.mockResolvedValue(false);
    await screen.findByRole('dialog');
    chooseManager('陈雪');
    callNow();
    await waitFor(() => expect(sent('product/changeManager')).toEqual([{ product_id: 101, manager_id: 8 }]));
    await settle();
    expect(launch).not.toHaveBeenCalled();
    expect(toast.shown.map((t) => t.text)).toEqual(toasts);
  });

  it('opens a new dialog on every tap, and closes one by its close icon', async () => {
    await openChoice({ 'product/getManager': managersAnswer(twoOfAName) });
    await screen.findByRole('dialog');
    fireEvent.click(managerButton());
    await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2));
    const dialogs = screen.getAllByRole('dialog', { hidden: true });
    fireEvent.click(within(dialogs[1]).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
  });

  it('ignores a second tap while the managers or the change are being asked for', async () => {
    const managers = deferred();
    const change = deferred();
    const { launch } = await openChoice({
      'product/getManager': managers.promise,
      'product/changeManager': change.promise,
    });
    fireEvent.click(managerButton());
    expect(sent('product/getManager')).toHaveLength(1);
    await managers.arrive(managersAnswer(twoOfAName));
    await screen.findByRole('dialog');
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);

    chooseManager('陈雪');
    callNow();
    callNow();
    expect(sent('product/changeManager')).toEqual([{ product_id: 101, manager_id: 8 }]);
    await change.arrive(ok('13900139000'));
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    callNow();
    await waitFor(() => expect(sent('product/changeManager')).toHaveLength(2));
  });

  it('opens nothing when the managers arrive after the page was closed', async () => {
    const managers = deferred();
    await openChoice({ 'product/getManager': managers.promise }, { pushed: true });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTitle('详情')).toBeNull());
    await managers.arrive(managersAnswer(twoOfAName));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
