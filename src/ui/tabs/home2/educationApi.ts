import { Home2DetailEntity } from '../../../bean/home2_detail_entity';
import type { Home2DetailData } from '../../../bean/home2_detail_entity';
import { Home2titlebeanEntity } from '../../../bean/home2titlebean_entity';
import type { Home2titlebeanData } from '../../../bean/home2titlebean_entity';
import type { BuildContext } from '../../../navigation';
import { loadList } from '../../articles/loadList';

/**
 * The investor-education service calls. Each gives the decoded list; 'failed' when the request
 * gave nothing, null for a wrong answer or a closed page.
 */

/** The education categories ("teach_cate/index"). */
export function loadEducationCategories(
  context: BuildContext,
): Promise<Home2titlebeanData[] | 'failed' | null> {
  return loadList(context, 'teach_cate/index', (map) => new Home2titlebeanEntity().fromJson(map));
}

/** The articles of education category `id` ("teach_cate/read?id=…"). */
export function loadEducationArticles(
  context: BuildContext,
  id: number,
): Promise<Home2DetailData[] | 'failed' | null> {
  return loadList(context, `teach_cate/read?id=${id}`, (map) => new Home2DetailEntity().fromJson(map));
}
