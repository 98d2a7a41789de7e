import { ManagerListBeanEntity } from '../../bean/manager_list_bean_entity';
import type { ManagerListBeanData } from '../../bean/manager_list_bean_entity';
import { NewsDetailInitBeanEntity } from '../../bean/news_detail_init_bean_entity';
import { decodeAnswer } from '../../manager/decodeAnswer';
import { MyDioUtils } from '../../manager/MyDioUtils';
import type { RequestParameters } from '../../manager/MyDioUtils';
import type { BuildContext } from '../../navigation';
import { log } from '../../utils/log';
import { isWebAddress } from '../../utils/webAddress';
import type { NewsDetailKind } from '../NewsDetail';
import type { ShareContent } from './share';

/**
 * The parameters as the service expects them. A page opened without values sends "type" and
 * "id" as JSON null; the request layer only types texts and numbers, but writes the map as
 * JSON as it is.
 */
function withNulls(parameters: Record<string, string | number | undefined>): RequestParameters {
  const out: Record<string, string | number | null> = {};
  for (const [key, value] of Object.entries(parameters)) out[key] = value ?? null;
  return out as RequestParameters;
}

/** An address of the service's answer, made whole against the service's base address. */
function fromService(address: string): string {
  try {
    return new URL(address, new URL(MyDioUtils.baseUrl, globalThis.location?.href)).href;
  } catch {
    return address;
  }
}

/** The service's page address as a full web address, or "" when it is none. */
function pageAddress(url: string | undefined): string {
  if (url === undefined || url === '') return '';
  const absolute = fromService(url);
  if (isWebAddress(absolute)) return absolute;
  log(`NewsDetail: the page address is not a web address, not opened: ${url}`);
  return '';
}

/**
 * The page's address and what a share of it carries ("jump" with "type", then "id"), the
 * addresses made whole; null on a failed request, a wrong answer or a closed page.
 */
export async function loadDetailPage(
  context: BuildContext,
  type: NewsDetailKind | undefined,
  id: number | undefined,
): Promise<ShareContent | null> {
  const map = await MyDioUtils.post(context, 'jump', { parameters: withNulls({ type, id }) });
  if (!map || !context.mounted) return null;
  const entity = decodeAnswer('jump', () => new NewsDetailInitBeanEntity().fromJson(map));
  if (!entity) return null;
  const data = entity.data;
  return {
    url: pageAddress(data?.url),
    title: data?.title ?? '',
    image: data?.image?.[0] ? fromService(data.image[0]) : '',
    text: data?.intro ?? '',
  };
}

/** The product's account managers ("product/getManager"); null on failure or a closed page. */
export async function loadManagers(
  context: BuildContext,
  productId: number | undefined,
): Promise<ManagerListBeanData[] | null> {
  const map = await MyDioUtils.post(context, 'product/getManager', {
    parameters: withNulls({ product_id: productId }),
  });
  if (!map || !context.mounted) return null;
  const entity = decodeAnswer('product/getManager', () => new ManagerListBeanEntity().fromJson(map));
  return entity ? (entity.data ?? []) : null;
}

/** What the service says to a manager change: its message, and the manager's number ("" for none). */
export interface ManagerChange {
  msg: string | null;
  phone: string;
}

/**
 * Assigns the manager to the product ("product/changeManager" with "product_id", then
 * "manager_id"); the answer is read as a plain map. Null on failure or a closed page.
 */
export async function assignManager(
  context: BuildContext,
  productId: number | undefined,
  managerId: number,
): Promise<ManagerChange | null> {
  const map = await MyDioUtils.post(context, 'product/changeManager', {
    parameters: withNulls({ product_id: productId, manager_id: managerId }),
  });
  if (!map || !context.mounted) return null;
  const { msg, data } = map;
  return {
    msg: typeof msg === 'string' ? msg : null,
    phone: typeof data === 'string' || typeof data === 'number' ? String(data) : '',
  };
}
