import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { Home2DetailEntity } from '../../bean/home2_detail_entity';
import { Home2titlebeanEntity } from '../../bean/home2titlebean_entity';
import { MyDioUtils } from '../../manager/MyDioUtils';
import { useBuildContext, useIsMounted } from '../../navigation';
import { Home2ListProvide } from '../../provide/Home2ListProvide';
import { useWatch } from '../../provide/scope';
import { log } from '../../utils/log';
import { ToastUtil } from '../../utils/ToastUtil';
import { CategoryPager } from './home1/CategoryPager';
import { decodeAnswer } from './home1/decode';
import { centred } from './home1/styles';
import { Home2List } from './home2/Home2List';

/** spinner: first articles pending; failed: the first article request failed; holder: the holder's list. */
type Content = 'spinner' | 'failed' | 'holder';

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
  const started = useRef(false);

  const inItData = async (): Promise<number[]> => {
    const map = await MyDioUtils.get(context, 'teach_cate/index');
    if (!isMounted()) return [];
    if (!map) {
      ToastUtil.showtoast('服务器数据异常');
      return [];
    }
    const entity = decodeAnswer('teach_cate/index', () => new Home2titlebeanEntity().fromJson(map));
    if (!entity) return [];
    const data = entity.data ?? [];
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
    const map = await MyDioUtils.get(context, `teach_cate/read?id=${id}`);
    if (!isMounted() || selected.current !== index) return null;
    if (!map) return 'failed';
    const entity = decodeAnswer('teach_cate/read', () => new Home2DetailEntity().fromJson(map));
    if (!entity) return null;
    home2List.savelist(entity.data ?? []);
    return 'holder';
  };

  const load = async (index: number, id: number): Promise<void> => {
    const result = await getDetail(id, index);
    if (result === 'holder') setContent('holder');
    // A failure shows only while nothing has been shown yet; later ones keep the list.
    else if (result === 'failed') setContent((now) => (now === 'spinner' ? 'failed' : now));
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void inItData().then((got) => {
      if (got.length > 0 && isMounted()) return load(0, got[0]);
    });
    // Runs once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const contentView =
    content === 'spinner' ? (
      <div style={centred}>
        <CircularProgress />
      </div>
    ) : content === 'failed' ? (
      <div>暂无数据</div>
    ) : (
      <Home2List />
    );

  const manbody = () =>
    titles.length === 0 ? (
      <div style={centred}>加载中...</div>
    ) : (
      <CategoryPager
        titles={titles}
        label="投教分类"
        content={contentView}
        pullable={content === 'holder' && (home2List.mylist ?? []).length > 0}
        onRefresh={(index) => load(index, ids[index])}
        onSettle={(index) => {
          selected.current = index;
          void load(index, ids[index]);
        }}
      />
    );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <AppBar position="static" elevation={0} sx={{ background: '#fff', color: '#000', flexShrink: 0 }}>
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
