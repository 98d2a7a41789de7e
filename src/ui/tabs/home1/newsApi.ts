import { Home1ListDetailBeanEntity } from '../../../bean/home1_list_detail_bean_entity';
import type { Home1ListDetailBeanData } from '../../../bean/home1_list_detail_bean_entity';
import { Home1TitleBeanEntity } from '../../../bean/home1_title_bean_entity';
import type { Home1TitleBeanData } from '../../../bean/home1_title_bean_entity';
import type { BuildContext } from '../../../navigation';
import { loadList } from '../../articles/loadList';

/** The news categories ("info_cate/index"), or null on failure, a wrong answer or a closed page. */
export async function loadNewsCategories(context: BuildContext): Promise<Home1TitleBeanData[] | null> {
  const list = await loadList(context, 'info_cate/index', (map) => new Home1TitleBeanEntity().fromJson(map));
  return list === 'failed' ? null : list;
}

/**
 * The articles of news category `id` ("info_cate/read?id=…"); 'failed' when the request gave
 * nothing, null for a wrong answer or a closed page. `preview` as for `loadList`.
 */
export function loadNewsArticles(
  context: BuildContext,
  id: number,
  preview?: (first: Home1ListDetailBeanData[]) => void,
): Promise<Home1ListDetailBeanData[] | 'failed' | null> {
  return loadList(
    context,
    `info_cate/read?id=${id}`,
    (map) => new Home1ListDetailBeanEntity().fromJson(map),
    preview,
  );
}
