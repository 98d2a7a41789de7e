import { Home2DetailEntity } from '../../../bean/home2_detail_entity';
import type { Home2DetailData } from '../../../bean/home2_detail_entity';
import { Home2titlebeanEntity } from '../../../bean/home2titlebean_entity';
import type { Home2titlebeanData } from '../../../bean/home2titlebean_entity';
import { decodeAnswer } from '../../../manager/decodeAnswer';
import { MyDioUtils } from '../../../manager/MyDioUtils';
import type { BuildContext } from '../../../navigation';

/**
 * The investor-education service calls. Each gives the decoded list; 'failed' when the request
 * gave nothing, null for a wrong answer or a closed page.
 */

/** The education categories ("teach_cate/index"). */
export async function loadEducationCategories(
  context: BuildContext,
): Promise<Home2titlebeanData[] | 'failed' | null> {
  const map = await MyDioUtils.get(context, 'teach_cate/index');
  if (!context.mounted) return null;
  if (!map) return 'failed';
  const entity = decodeAnswer('teach_cate/index', () => new Home2titlebeanEntity().fromJson(map));
  return entity ? (entity.data ?? []) : null;
}

/** The articles of education category `id` ("teach_cate/read?id=…"). */
export async function loadEducationArticles(
  context: BuildContext,
  id: number,
): Promise<Home2DetailData[] | 'failed' | null> {
  const map = await MyDioUtils.get(context, `teach_cate/read?id=${id}`);
  if (!context.mounted) return null;
  if (!map) return 'failed';
  const entity = decodeAnswer('teach_cate/read', () => new Home2DetailEntity().fromJson(map));
  return entity ? (entity.data ?? []) : null;
}
