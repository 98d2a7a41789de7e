/*
 * Runs one back-button scenario over a table of overlays: push a page, open its overlay, press
 * back, then check what was reported and which page shows. A row of CASES supplies the page, the
 * way to open the overlay, a query for it and the reports expected when back closes it. The setup
 * function mounts StackNavigator with a fake back-button bridge, so a press goes through the
 * navigator's stack. Reports collect in one array that is compared whole, so a duplicate or stray
 * report fails the test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { createSimulatedOneTap } from '../platform/oneTap';
import { createSimulatedSocialShare } from '../platform/socialShare';
import { createSimulatedUpdater } from '../platform/updater';
import { createUrlLauncher } from '../platform/urlLauncher';
import { ContractAppBar } from '../ui/contract/ContractAppBar';
import { FilterDrawer } from '../ui/tabs/home1/FilterDrawer';
import { NO_FILTER } from '../ui/tabs/home1/filter';
import { SignOutDialog } from '../ui/user/account/SignOutDialog';
import { ManagerDialog } from '../ui/detail/ManagerDialog';
import { BottomSheetDialog, CommonBottomSheet } from '../widget/CommonBottomSheet';
import { MydialogContain } from '../widget/MydialogContain';
import { useNavigator } from './context';
import { StackNavigator } from './Navigator';
import type { RouteFactory } from './types';

type User = ReturnType<typeof userEvent.setup>;

/**
 * An empty cancelled list means the overlay must close without reporting anything; it is compared
 * with all reports, not only the last.
 */
interface Case {
  /** The page's views, given where to record what the overlay reports. */
  page: (record: (result: unknown) => void) => ReactNode;
  open: (user: User) => Promise<void>;
  /** The overlay as the user sees it. */
  shown: () => HTMLElement | null;
  /** What its cancel reports. */
  cancelled: unknown[];
}

/** A page with one overlay: a button opens it and it records its closing. */
function Opener({
  label,
  children,
}: {
  label: string;
  children: (open: boolean, close: () => void) => ReactNode;
}) {
  // The flag lives here, so it falls only when the overlay's callback calls close; the overlay may
  // take it as a prop or be mounted only while it is true.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>{label}</button>
      {children(open, () => setOpen(false))}
    </>
  );
}

/**
 * Gives a function, not a result, so waitFor can repeat the query; queryByRole answers null once
 * the overlay is gone, where getByRole would throw.
 */
const byRole = (role: string, name: string) => () => screen.queryByRole(role, { name });
const click = (name: string) => (user: User) => user.click(screen.getByRole('button', { name }));

const CASES: Record<string, Case> = {
  'the sign-out question (dialog)': {
    // Only cancelling closes the question. Confirming just records, so a confirm that slips
    // through shows up as an extra report.
    page: (record) => (
      <Opener label="退出登录">
        {(open, close) => (
          <SignOutDialog
            open={open}
            onCancel={() => (record('取消'), close())}
            onConfirm={() => record('确认')}
          />
        )}
      </Opener>
    ),
    open: click('退出登录'),
    shown: byRole('dialog', '确认退出当前账号'),
    cancelled: ['取消'],
  },
  'the manager dialog': {
    page: (record) => (
      <Opener label="客服经理">
        {(open, close) =>
          open && (
            <ManagerDialog
              items={[{ value: 0, child: '王经理' }]}
              onConfirm={(value) => record(value)}
              onClose={() => (record('closed'), close())}
            />
          )
        }
      </Opener>
    ),
    open: click('客服经理'),
    shown: byRole('dialog', '您的客服经理'),
    cancelled: ['closed'],
  },
  'the choice bottom sheet': {
    page: (record) => (
      <Opener label="换头像">
        {(open, close) => (
          <BottomSheetDialog open={open} onClose={() => (record('no choice'), close())}>
            <CommonBottomSheet items={['相册', '相机']} onItemClickListener={(index) => record(index)} />
          </BottomSheetDialog>
        )}
      </Opener>
    ),
    open: click('换头像'),
    shown: byRole('group', '选项'),
    cancelled: ['no choice'],
  },
  'the filter drawer': {
    // Reset and confirm record too, so a back that went through either of them instead of onClose
    // would fail the comparison.
    page: (record) => (
      <Opener label="筛选">
        {(open, close) => (
          <FilterDrawer
            open={open}
            onOpen={() => {}}
            categories={[]}
            pending={NO_FILTER}
            onChip={() => {}}
            onReset={() => record('重置')}
            onConfirm={() => record('确定')}
            onClose={() => (record('closed'), close())}
          />
        )}
      </Opener>
    ),
    open: click('筛选'),
    // the drawer stays mounted, hidden, when closed
    shown: () => document.querySelector('.MuiModal-root:not(.MuiModal-hidden) [aria-label="筛选"]'),
    cancelled: ['closed'],
  },
  "the contract page's menu": {
    page: (record) => <ContractAppBar onSelected={(value) => record(value)} />,
    open: click('更多'),
    shown: () => screen.queryByRole('menu'),
    cancelled: [],
  },
  'a dropdown menu': {
    page: (record) => <MydialogContain items={[{ value: 3, child: '王经理' }]} onConfirm={record} />,
    open: async (user) => user.click(screen.getByRole('combobox', { name: '客服经理' })),
    shown: () => screen.queryByRole('listbox'),
    cancelled: [],
  },
  'the simulated share menu': {
    // The click handler calls the share code directly and renders nothing itself, so back has to
    // close a menu whose open state this page does not hold.
    page: (record) => (
      <button
        onClick={() =>
          createSimulatedSocialShare().showShareMenu(
            {
              title: '标题',
              text: '正文',
              images: [],
              imageUrlAndroid: '',
              imagePathAndroid: null,
              url: 'https://example.com/',
              titleUrlAndroid: '',
              contentType: 'webpage',
            },
            (state) => record(state),
          )
        }
      >
        分享
      </button>
    ),
    open: click('分享'),
    shown: byRole('dialog', '分享到'),
    cancelled: ['cancel'],
  },
  'the simulated one-tap screen': {
    page: (record) => (
      <button
        onClick={() => {
          const sdk = createSimulatedOneTap({ simOneTap: 'ready', simOneTapLogin: 'ask' });
          sdk.setup({ appKey: 'k', channel: 'c' });
          // Recorded only when the promise settles, so back must settle the login with 6002, not
          // leave it pending.
          void sdk.loginAuth({ autoDismiss: true }).then((answer) => record(answer.code));
        }}
      >
        一键登录
      </button>
    ),
    open: click('一键登录'),
    shown: byRole('dialog', '一键登录授权'),
    cancelled: [6002],
  },
  'the simulated update offer': {
    // The callback records any address handed to it, so the empty list also shows that back did
    // not hand one over.
    page: (record) => (
      <button
        onClick={() =>
          createSimulatedUpdater(document, (url) => record(url)).updateByInfo({
            hasUpdate: true,
            isIgnorable: true,
            versionCode: 0,
            versionName: '2.0.0',
            updateContent: '修复问题',
            downloadUrl: 'https://example.com/app.apk',
          })
        }
      >
        检查更新
      </button>
    ),
    open: click('检查更新'),
    shown: byRole('dialog', '发现新版本'),
    cancelled: [],
  },
  'the simulated dialler notice': {
    page: () => (
      <button onClick={() => void createUrlLauncher(document, () => false).launch('tel:13800138000')}>
        拨打
      </button>
    ),
    open: click('拨打'),
    shown: byRole('dialog', '拨号'),
    cancelled: [],
  },
};

/**
 * Mounts an app with a home page and hands back its controls. The page under test is served for
 * every route name except /home.
 */
function setup(page: ReactNode) {
  let backHandler: (() => void) | undefined;
  const exitApp = vi.fn();
  const factory: RouteFactory = (settings) => ({
    build: () => (settings.name === '/home' ? <Home /> : <main aria-label="覆盖页">{page}</main>),
  });
  function Home() {
    const navigator = useNavigator();
    return (
      <main aria-label="首页">
        <button onClick={() => void navigator.pushNamed('/over')}>进入</button>
      </main>
    );
  }
  render(
    <StackNavigator
      initialRoute="/home"
      onGenerateRoute={factory}
      backButton={{ onBackButton: (h) => ((backHandler = h), () => (backHandler = undefined)), exitApp }}
    />,
  );
  // Runs the handler inside act so React has applied the resulting updates before the next check;
  // without a mounted navigator no handler is set and the call throws.
  const back = () => act(() => backHandler!());
  // Covered and leaving layers are aria-hidden, which getByRole skips, so a single main is found
  // even while a popped page is still sliding out.
  const topPage = () => screen.getByRole('main').getAttribute('aria-label');
  return { back, exitApp, topPage };
}

// StackNavigator reads the address hash when it mounts and pushes history state, so both are
// reset; the body is emptied because overlays may add nodes outside the rendered tree.
afterEach(() => {
  history.replaceState(null, '', '/');
  document.body.innerHTML = '';
});

describe.each(Object.entries(CASES))('the back action over %s', (_, c) => {
  it('closes it with its cancel result and keeps the page; the next back pops the page, the last exits', async () => {
    const user = userEvent.setup();
    const results: unknown[] = [];
    const { back, exitApp, topPage } = setup(c.page((r) => results.push(r)));
    await user.click(screen.getByRole('button', { name: '进入' }));
    await c.open(user);
    await waitFor(() => expect(c.shown()).not.toBeNull());

    // Three presses with one overlay over two pages: the overlay closes, the depth goes from 2 to
    // 1, then exitApp runs.
    back();
    await waitFor(() => expect(c.shown()).toBeNull());
    expect(results).toEqual(c.cancelled);
    expect(topPage()).toBe('覆盖页');

    back();
    // No wait here: the page below becomes the top one as soon as the popped page is leaving.
    expect(topPage()).toBe('首页');
    back();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(results).toEqual(c.cancelled); // the second back closed nothing more
  });
});

describe('the sign-out question after a back', () => {
  it('does not sign out from a question the back is closing, nor from a page that has closed', async () => {
    const user = userEvent.setup();
    const results: unknown[] = [];
    const { back, topPage } = setup(CASES['the sign-out question (dialog)'].page((r) => results.push(r)));
    await user.click(screen.getByRole('button', { name: '进入' }));
    await user.click(screen.getByRole('button', { name: '退出登录' }));
    // Held from before the back, since the button may no longer be findable by role afterwards.
    const confirm = screen.getByRole('button', { name: '确认' });

    back(); // the question fades out; a tap on it now is too late
    // fireEvent dispatches straight at the held element, without the pointer checks of userEvent
    // that could refuse a fading button.
    fireEvent.click(confirm);
    back();
    fireEvent.click(confirm);
    expect(results).toEqual(['取消']);
    expect(topPage()).toBe('首页');
  });
});
