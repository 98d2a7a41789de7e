import { Home1ProductlistBeanEntity } from '../../../bean/home1_productlist_bean_entity';
import type { Home1ProductlistBeanData } from '../../../bean/home1_productlist_bean_entity';
import { Home1SXBean1Entity } from '../../../bean/home1_s_x_bean1_entity';
import type { Home1SXBean1Data } from '../../../bean/home1_s_x_bean1_entity';
import { decodeAnswer } from '../../../manager/decodeAnswer';
import { MyDioUtils } from '../../../manager/MyDioUtils';
import { loadList } from '../../articles/loadList';
import type { BuildContext } from '../../../navigation';

/** The catalogue's category tree and the titles of the home tab's two columns. */
export interface Catalogue {
  categories: Home1SXBean1Data[];
  /** The two column titles of "filed"; a missing one is empty. */
  titles: [string, string];
}

/** The category tree ("product_cate/index"), or null on failure, a wrong answer or a closed page. */
export async function loadCatalogue(context: BuildContext): Promise<Catalogue | null> {
  const map = await MyDioUtils.get(context, 'product_cate/index');
  if (!map || !context.mounted) return null;
  const entity = decodeAnswer('product_cate/index', () => new Home1SXBean1Entity().fromJson(map));
  if (!entity) return null;
  return { categories: entity.data ?? [], titles: [entity.filed?.[0] ?? '', entity.filed?.[1] ?? ''] };
}

/**
 * The products of category `id`, 0 for all ("product_cate/read?id=…"), or null on failure, a
 * wrong answer or a closed page; `preview` is given the first of a long list before it has all come.
 */
export async function loadProducts(
  context: BuildContext,
  id: number,
  preview?: (first: Home1ProductlistBeanData[]) => void,
): Promise<Home1ProductlistBeanData[] | null> {
  const list = await loadList(
    context,
    `product_cate/read?id=${id}`,
    (map) => new Home1ProductlistBeanEntity().fromJson(map),
    preview,
  );
  return list === 'failed' ? null : list;
}
