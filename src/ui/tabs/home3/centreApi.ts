import { MyDioUtils } from '../../../manager/MyDioUtils';
import type { BuildContext } from '../../../navigation';

/**
 * Uploads a picture under `fileName` as the form's one file field "file" ("uploader"); gives the
 * uploaded picture's address, or null on failure, an answer without one or a closed page.
 */
export async function uploadPicture(
  context: BuildContext,
  picture: Blob,
  fileName: string,
): Promise<string | null> {
  const form = new FormData();
  form.append('file', new File([picture], fileName, { type: picture.type || 'image/jpeg' }));
  const map = await MyDioUtils.postfile(context, 'uploader', form);
  if (!map || !context.mounted) return null;
  const data = map.data;
  const url = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}
