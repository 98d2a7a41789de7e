import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import {
  Home1ListDetailBeanEntity,
  type Home1ListDetailBeanData,
} from '../../bean/home1_list_detail_bean_entity';
import { Home1TitleBeanEntity } from '../../bean/home1_title_bean_entity';
import { MyDioUtils } from '../../manager/MyDioUtils';
import { useBuildContext, useIsMounted, useNavigator } from '../../navigation';
import { ArticleItem } from './home1/ArticleItem';
import { CategoryPager } from './home1/CategoryPager';
import { decodeAnswer } from './home1/decode';
import { DetailPage } from './home1/detailPage';
import { centred } from './home1/styles';

/** What every category page shows: the spinner, the failure text or the last article list. */
type Content = { kind: 'spinner' } | { kind: 'failed' } | { kind: 'list'; items: Home1ListDetailBeanData[] };

/** The news tab: categories in a scrollable tab bar over one swipeable page each. */
export function Home1right() {
  const context = useBuildContext();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [titles, setTitles] = useState<string[]>([]);
  const [ids, setIds] = useState<number[]>([]);
  const [content, setContent] = useState<Content>({ kind: 'spinner' });
  // The category index the tab has come to rest on; answers for any other are not shown.
  const selected = useRef(0);
  const started = useRef(false);

  const inItData = async (): Promise<number[]> => {
    const map = await MyDioUtils.get(context, 'info_cate/index');
    if (!map || !isMounted()) return [];
    const entity = decodeAnswer('info_cate/index', () => new Home1TitleBeanEntity().fromJson(map));
    if (!entity) return [];
    const data = entity.data ?? [];
    setTitles(data.map((c) => c.infocCateName ?? ''));
    const got = data.map((c) => c.infocId ?? 0);
    setIds(got);
    return got;
  };

  /** The view for a category's articles, or null when the answer could not be read. */
  const getDetail = async ({ id }: { id: number }): Promise<Content | null> => {
    const map = await MyDioUtils.get(context, `info_cate/read?id=${id}`);
    if (!map) return { kind: 'failed' };
    const entity = decodeAnswer('info_cate/read', () => new Home1ListDetailBeanEntity().fromJson(map));
    return entity ? { kind: 'list', items: entity.data ?? [] } : null;
  };

  const load = async (index: number, id: number): Promise<void> => {
    const result = await getDetail({ id });
    if (result && isMounted() && selected.current === index) setContent(result);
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

  const open = (article: Home1ListDetailBeanData) => {
    void navigator.push(() => <DetailPage kind="info" id={article.infoctId} />);
  };

  const contentView = (() => {
    switch (content.kind) {
      case 'spinner':
        return (
          <div style={centred}>
            <CircularProgress />
          </div>
        );
      case 'failed':
        return <div>暂无数据</div>;
      case 'list':
        return (
          <div style={{ padding: 10 }}>
            {content.items.map((article, i) => (
              <ArticleItem
                key={i}
                title={article.infoctTitle}
                info={article.infoctSource}
                hits={article.infoctPostHits}
                format={article.infoctFormat}
                images={article.infoctThumbImg}
                imagesTappable
                onOpen={() => open(article)}
              />
            ))}
          </div>
        );
    }
  })();

  const manbody = () =>
    titles.length === 0 ? (
      <div style={centred}>加载中...</div>
    ) : (
      <CategoryPager
        titles={titles}
        label="资讯分类"
        nested
        content={contentView}
        pullable={content.kind === 'list'}
        onRefresh={(index) => load(index, ids[index])}
        onSettle={(index) => {
          selected.current = index;
          void load(index, ids[index]);
        }}
      />
    );

  return <div style={{ height: '100%', background: '#fff' }}>{manbody()}</div>;
}
