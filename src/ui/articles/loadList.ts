import { decodeAnswer } from '../../manager/decodeAnswer';
import { MyDioUtils, type JsonMap } from '../../manager/MyDioUtils';
import type { BuildContext } from '../../navigation';

/**
 * Asks for one of the article tabs' lists ("<path>" or "<path>?id=…") and gives its decoded
 * "data": 'failed' when the request gave nothing, null for a wrong answer or a closed page.
 */
export async function loadList<T>(
  context: BuildContext,
  path: string,
  decode: (map: JsonMap) => { data?: T[] },
): Promise<T[] | 'failed' | null> {
  const map = await MyDioUtils.get(context, path);
  if (!context.mounted) return null;
  if (!map) return 'failed';
  const entity = decodeAnswer(path.split('?')[0], () => decode(map));
  return entity ? (entity.data ?? []) : null;
}
