/*
 * Draws the education articles held in a shared provider as a windowed list and opens the tapped
 * one. The provider is only read here: this component starts no request, so the rows change when
 * the provider does. Each article's format number drives both the row's estimated height and its
 * layout.
 */
import type { Home2DetailData } from '../../../bean/home2_detail_entity';
import { useNavigator } from '../../../navigation';
import { Home2ListProvide } from '../../../provide/Home2ListProvide';
import { useWatch } from '../../../provide/scope';
import { ArticleItem, articleRowEstimate } from '../../articles/ArticleItem';
import { DetailPage } from '../../articles/DetailPage';
import { fillCentred } from '../../articles/fillCentred';
import { WindowedList } from '../../../widget/WindowedList';

/** `_mainlistview`: the education articles of `Home2ListProvide`, redrawn whenever it notifies. */
export function Home2List() {
  const { mylist } = useWatch(Home2ListProvide);
  const navigator = useNavigator();
  // A null list and an empty one end in the same placeholder text below.
  const items = mylist ?? [];

  if (items.length === 0) {
    return <div style={fillCentred}>暂无数据</div>;
  }

  // The page is handed over as a function; besides the kind, the article's id is all it receives.
  const open = (article: Home2DetailData) => {
    void navigator.push(() => <DetailPage kind="teach" id={article.tjctId} />);
  };

  return (
    <WindowedList
      items={items}
      style={{ padding: 10 }}
      estimate={(article) => articleRowEstimate(article.tjctFormat)}
      row={(article) => (
        <ArticleItem
          title={article.tjctTitle}
          // The one-picture layout names the source, the picture row the creation time.
          info={article.tjctFormat === 1 ? article.tjctSource : article.tjctCreateTime}
          hits={article.tjctPostHits}
          format={article.tjctFormat}
          images={article.tjctThumbImg}
          imagesTappable={false}
          onOpen={() => open(article)}
        />
      )}
    />
  );
}
