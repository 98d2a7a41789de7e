import { Home1ListDetailBeanEntity } from '../../../bean/home1_list_detail_bean_entity';
import type { Home1ListDetailBeanData } from '../../../bean/home1_list_detail_bean_entity';
import { Home1TitleBeanEntity } from '../../../bean/home1_title_bean_entity';
import type { Home1TitleBeanData } from '../../../bean/home1_title_bean_entity';
import { decodeAnswer } from '../../../manager/decodeAnswer';
import { MyDioUtils } from '../../../manager/MyDioUtils';
import type { BuildContext } from '../../../navigation';

/** The news categories ("info_cate/index"), or null on failure, a wrong answer or a closed page. */
export async function loadNewsCategories(context: BuildContext): Promise<Home1TitleBeanData[] | null> {
  const map = await MyDioUtils.get(context, 'info_cate/index');
  if (!map || !context.mounted) return null;
  const entity = decodeAnswer('info_cate/index', () => new Home1TitleBeanEntity().fromJson(map));
  return entity ? (entity.data ?? []) : null;
}

/**
 * The articles of news category `id` ("info_cate/read?id=…"); 'failed' when the request gave
 * nothing, null for a wrong answer or a closed page.
 */
export async function loadNewsArticles(
  context: BuildContext,
  id: number,
): Promise<Home1ListDetailBeanData[] | 'failed' | null> {
  const map = await MyDioUtils.get(context, `info_cate/read?id=${id}`);
  if (!context.mounted) return null;
  if (!map) return 'failed';
  const entity = decodeAnswer('info_cate/read', () => new Home1ListDetailBeanEntity().fromJson(map));
  return entity ? (entity.data ?? []) : null;
}
