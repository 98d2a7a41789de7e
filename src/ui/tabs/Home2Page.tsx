import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { white } from '../../colors';
import { useBuildContext, useFirstShown, useIsMounted } from '../../navigation';
import { Home2ListProvide } from '../../provide/Home2ListProvide';
import { useWatch } from '../../provide/scope';
import { log } from '../../utils/log';
import { ToastUtil } from '../../utils/ToastUtil';
import { CategoryPager } from '../articles/CategoryPager';
import { fillCentred } from '../articles/fillCentred';
import { loadEducationArticles, loadEducationCategories } from './home2/educationApi';
import { Home2List } from './home2/Home2List';
import { Spinner } from '../../widget/Spinner';

/**
 * spinner: the first articles are pending; failed: the first article request failed; articles:
 * the articles `Home2ListProvide` keeps.
 */
type Content = 'spinner' | 'failed' | 'articles';

/** The investor-education tab: the articles by category, the list kept in `Home2ListProvide`. */
export function Home2Page() {
  const context = useBuildContext();
  const isMounted = useIsMounted();
  // Watched only to know whether there is a list to pull; the list view follows the holder itself.
  const home2List = useWatch(Home2ListProvide);
  const [titles, setTitles] = useState<string[]>([]);
  const [ids, setIds] = useState<number[]>([]);
  const [content, setContent] = useState<Content>('spinner');
  const selected = useRef(0);

  const inItData = async (): Promise<number[]> => {
    const data = await loadEducationCategories(context);
    if (!data || !isMounted()) return [];
    if (data === 'failed') {
      ToastUtil.showtoast('服务器数据异常');
      return [];
    }
    setTitles(data.map((c) => c.tjcCateName ?? ''));
    const got = data.map((c) => c.tjcId ?? 0);
    setIds(got);
    log('Home2Page: 投教分类已加载');
    return got;
  };

  /**
   * Requests a category's articles and hands them to the holder; gives the view to show, or
   * null when the answer is not to be shown (unreadable, or another category is selected now).
   */
  const getDetail = async (id: number, index: number): Promise<Content | null> => {
    const articles = await loadEducationArticles(context, id);
    if (!articles || !isMounted() || selected.current !== index) return null;
    if (articles === 'failed') return 'failed';
    home2List.savelist(articles);
    return 'articles';
  };

  const load = async (index: number, id: number): Promise<void> => {
    const result = await getDetail(id, index);
    if (result === 'articles') setContent('articles');
    // A failure shows only while nothing has been shown yet; later ones keep the list.
    else if (result === 'failed') setContent((now) => (now === 'spinner' ? 'failed' : now));
  };

  // Runs once, when the tab is first shown.
  useFirstShown(() =>
    inItData().then((got) => {
      if (got.length > 0 && isMounted()) return load(0, got[0]);
    }),
  );

  const contentView =
    content === 'spinner' ? (
      <div style={fillCentred}>
        <Spinner />
      </div>
    ) : content === 'failed' ? (
      <div>暂无数据</div>
    ) : (
      <Home2List />
    );

  const manbody = () =>
    titles.length === 0 ? (
      <div style={fillCentred}>加载中...</div>
    ) : (
      <CategoryPager
        titles={titles}
        label="投教分类"
        content={contentView}
        pullable={content === 'articles' && (home2List.mylist ?? []).length > 0}
        onRefresh={(index) => load(index, ids[index])}
        onSettle={(index) => {
          selected.current = index;
          void load(index, ids[index]);
        }}
      />
    );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white }}>
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: 'background.paper', color: 'common.black', flexShrink: 0 }}
      >
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 500 }}>
            Tavrel投教
          </Typography>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, minHeight: 0 }}>{manbody()}</div>
    </div>
  );
}
