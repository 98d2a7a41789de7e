/*
 * Shows news categories as tabs over swipeable pages that all share one `content`. On first
 * showing `inItData` fetches the categories, then `load` fetches the articles of the first; later
 * each settled or refreshed page goes through `load` again. `selected` decides whether an answer
 * may still be shown, and `useEarlyRows` passes first rows on early and goes back to the last
 * whole view when an answer cannot be read.
 */
import { useRef, useState } from 'react';
import type { Home1ListDetailBeanData } from '../../bean/home1_list_detail_bean_entity';
import { white } from '../../colors';
import { useBuildContext, useFirstShown, useIsMounted, useNavigator } from '../../navigation';
import { ArticleItem, articleRowEstimate } from '../articles/ArticleItem';
import { CategoryPager } from '../articles/CategoryPager';
import { DetailPage } from '../articles/DetailPage';
import { useEarlyRows } from '../articles/useEarlyRows';
import { fillCentred } from '../articles/fillCentred';
import { WindowedList } from '../../widget/WindowedList';
import { loadNewsArticles, loadNewsCategories } from './home1/newsApi';
import { Spinner } from '../../widget/Spinner';

/** What every category page shows: the spinner, the failure text or the last article list. */
type Content = { kind: 'spinner' } | { kind: 'failed' } | { kind: 'list'; items: Home1ListDetailBeanData[] };

/** The news tab: categories in a scrollable tab bar over one swipeable page each. */
export function Home1right() {
  const context = useBuildContext();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  // Empty until the categories arrive, which `manbody` takes as still loading; after a failed
  // request it stays so.
  const [titles, setTitles] = useState<string[]>([]);
  const [ids, setIds] = useState<number[]>([]);
  const [content, setContent] = useState<Content>({ kind: 'spinner' });
  // The category index the tab has come to rest on; answers for any other are not shown.
  const selected = useRef(0);

  // Returns the ids as well as storing them, because the state `ids` changes only with the next
  // render. The result is empty on failure, on no categories or after unmounting.
  const inItData = async (): Promise<number[]> => {
    const data = await loadNewsCategories(context);
    if (!data || !isMounted()) return [];
    setTitles(data.map((c) => c.infocCateName ?? ''));
    // Kept in the order of the titles, so one index serves both; a missing id becomes 0.
    const got = data.map((c) => c.infocId ?? 0);
    setIds(got);
    return got;
  };

  const shown = useEarlyRows<Content>(setContent, { kind: 'spinner' });

  /** The view for a category's articles, or null when the answer could not be read. */
  const getDetail = async (
    { id }: { id: number },
    preview: (first: Content) => void,
  ): Promise<Content | null> => {
    // "failed" turns into the failure text and replaces the list, while null makes `load` go back
    // to the last whole view.
    const articles = await loadNewsArticles(context, id, (first) => preview({ kind: 'list', items: first }));
    if (articles === 'failed') return { kind: 'failed' };
    return articles ? { kind: 'list', items: articles } : null;
  };

  const load = async (index: number, id: number): Promise<void> => {
    // Evaluated again at each answer. With index 1 asked for and 2 selected since, both its early
    // rows and its whole list are dropped.
    const current = () => isMounted() && selected.current === index;
    const result = await getDetail({ id }, (first) => {
      if (current()) shown.early(first);
    });
    if (!current()) return;
    if (result) shown.whole(result);
    else shown.failed();
  };

  // Runs once, when the tab is first shown.
  useFirstShown(() =>
    inItData().then((got) => {
      // Takes the id from `got`, as `ids` in this closure is still empty.
      if (got.length > 0 && isMounted()) return load(0, got[0]);
    }),
  );

  const open = (article: Home1ListDetailBeanData) => {
    void navigator.push(() => <DetailPage kind="info" id={article.infoctId} />);
  };

  const contentView = (() => {
    switch (content.kind) {
      case 'spinner':
        return (
          <div style={fillCentred}>
            <Spinner />
          </div>
        );
      case 'failed':
        return <div>暂无数据</div>;
      case 'list':
        return (
          <WindowedList
            items={content.items}
            style={{ padding: 10 }}
            estimate={(article) => articleRowEstimate(article.infoctFormat)}
            itemKey={(article) => article.infoctId}
            row={(article) => (
              <ArticleItem
                title={article.infoctTitle}
                info={article.infoctSource}
                hits={article.infoctPostHits}
                format={article.infoctFormat}
                images={article.infoctThumbImg}
                imagesTappable
                onOpen={() => open(article)}
              />
            )}
          />
        );
    }
  })();

  const manbody = () =>
    titles.length === 0 ? (
      <div style={fillCentred}>加载中...</div>
    ) : (
      <CategoryPager
        titles={titles}
        label="资讯分类"
        nested
        content={contentView}
        pullable={content.kind === 'list'}
        onRefresh={(index) => load(index, ids[index])}
        onSettle={(index) => {
          // Set before loading, so that answers still under way for the page left behind no longer
          // count.
          selected.current = index;
          void load(index, ids[index]);
        }}
      />
    );

  return <div style={{ height: '100%', background: white }}>{manbody()}</div>;
}
