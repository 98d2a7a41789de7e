/*
 * Draws the tab pages above a bottom bar and lets a single index, `currentIndex`, drive both, so
 * the page and the selected item cannot disagree. It also subscribes to the platform's screen
 * metrics. The first metrics and each later change run the updater set-up, the design scaling and
 * the WeChat registration, in that order. All three must therefore bear being called repeatedly.
 */
import { useCallback, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { config } from '../config';
import { getPlatform } from '../platform';
import type { UpdaterInitOptions } from '../platform';
import { describeError, log } from '../utils/log';
import { ScreenUtil } from '../utils/ScreenUtil';
import { ToastUtil } from '../utils/ToastUtil';
import { brand } from '../colors';
import { BottomNav } from '../widget/BottomNav';
import { ProgressHost } from '../widget/ProgressHost';
import { PageView } from './PageView';
import { homeTabPages } from './homeTabs';

/**
 * Matched to `homeTabPages` by position: the index of a tapped item is used directly as the page
 * index.
 */
const items = [
  { label: 'Tavrel', icon: 'images/btm_1.png', activeIcon: 'images/btm_11.png' },
  { label: 'Tavrel投教', icon: 'images/btm_2.png', activeIcon: 'images/btm_22.png' },
  { label: '个人中心', icon: 'images/btm_3.png', activeIcon: 'images/btm_33.png' },
] as const;

const updaterOptions: UpdaterInitOptions = {
  debug: true,
  isGet: true,
  isPostJson: false,
  isWifiOnly: false,
  isAutoMode: false,
  supportSilentInstall: false,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
  params: {},
};

/**
 * Runs again on each change of the screen metrics, so on a platform other than Android the toast
 * also returns each time.
 */
function initXUpdate(): void {
  const { road, updater } = getPlatform();
  if (road !== 'android') {
    ToastUtil.showtoast('ios暂不支持XUpdate更新');
    return;
  }
  // Not awaited: the error handler below is set without waiting for the outcome. The second
  // callback turns a rejection into a log line, so a failed set-up does not stop the page.
  updater.init(updaterOptions).then(
    () => undefined,
    (error: unknown) => log(`XUpdate初始化失败: ${describeError(error)}`),
  );
  updater.setErrorHandler((error) => log(`XUpdate错误: ${JSON.stringify(error)}`));
}

/** The app's first page: the three tab pages, switched by the bottom navigation. */
export function HomePage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  // Created once, the first time the frame is shown; each keeps its state while others are shown.
  const [tabs] = useState<readonly ReactNode[]>(() => homeTabPages.map((Tab) => <Tab />));
  const { screen, social } = getPlatform();
  // The subscribe function is memoised because a new one on each render would make React
  // unsubscribe and subscribe again. `current()` has to return the same object until something
  // changes, or React would see a new snapshot each time and keep rendering.
  const metrics = useSyncExternalStore(
    useCallback((onChange: () => void) => screen.subscribe(onChange), [screen]),
    () => screen.current(),
  );

  // Runs when the frame is first shown and again whenever the screen metrics change.
  useLayoutEffect(() => {
    initXUpdate();
    // Scales from a 375 by 667 design. On a screen 750 wide, a design width of 100 becomes 200.
    ScreenUtil.instance.init(metrics, 375, 667, false);
    social.registerWechat(config.wechatAppId, config.wechatAppSecret, config.wechatUniversalLink);
  }, [metrics, social]);

  // A tap jumps straight to the page (no animation); the change of page moves the selection.
  const onPageChanged = useCallback((index: number) => setCurrentIndex(index), []);

  return (
    <ProgressHost>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <PageView page={currentIndex} pages={tabs} />
        <BottomNav
          label="主导航"
          value={currentIndex}
          onChange={(index) => {
            // Tapping the item that is already selected does nothing.
            if (index !== currentIndex) onPageChanged(index);
          }}
          selectedColor={brand.redText}
          style={{ flexShrink: 0, borderTop: '1px solid rgba(0, 0, 0, 0.08)' }}
          items={items.map((item, index) => ({
            label: item.label,
            icon: (
              <img src={index === currentIndex ? item.activeIcon : item.icon} alt="" width={24} height={24} />
            ),
          }))}
        />
      </div>
    </ProgressHost>
  );
}
