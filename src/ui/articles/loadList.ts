import { decodeAnswer } from '../../manager/decodeAnswer';
import { MyDioUtils, type JsonMap } from '../../manager/MyDioUtils';
import type { BuildContext } from '../../navigation';

/**
 * Asks for a list ("<path>" or "<path>?id=…") and gives its decoded "data": 'failed' when the
 * request gave nothing, null for a wrong answer or a closed page. `preview` is given the first
 * entries of a long answer while the rest is still coming.
 */
export async function loadList<T>(
  context: BuildContext,
  path: string,
  decode: (map: JsonMap) => { data?: T[] },
  preview?: (first: T[]) => void,
): Promise<T[] | 'failed' | null> {
  const what = path.split('?')[0];
  const read = (map: JsonMap) => {
    const entity = decodeAnswer(what, () => decode(map));
    return entity ? (entity.data ?? []) : null;
  };
  const map = await MyDioUtils.get(context, path, {
    preview:
      preview &&
      ((part) => {
        const first = context.mounted ? read(part) : null;
        if (first) preview(first);
      }),
  });
  if (!context.mounted) return null;
  if (!map) return 'failed';
  return read(map);
}
