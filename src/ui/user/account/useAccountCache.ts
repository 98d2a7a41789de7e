import { useCallback, useState } from 'react';
import { useFirstShown, useIsMounted } from '../../../navigation';
import { getPlatform } from '../../../platform';
import { describeError, log } from '../../../utils/log';
import { ToastUtil } from '../../../utils/ToastUtil';
import { useGuardedAction } from '../../../utils/useGuardedAction';
import { _getTotalSizeOfFilesInDir, _renderSize, emptyDir, temporaryEntry } from './cache';

/** The cache-size text of the account settings, measured when the page is first shown. */
export function useAccountCache() {
  const isMounted = useIsMounted();
  const [cacheSize, setCacheSize] = useState('0');

  const loadCache = useCallback(async (): Promise<void> => {
    const { files } = getPlatform();
    const value = await _getTotalSizeOfFilesInDir(files, await temporaryEntry(files));
    log(`临时目录大小: ${value}`);
    if (isMounted()) setCacheSize(_renderSize(value));
  }, [isMounted]);

  /** Empties the temporary directory (the directory itself stays), measures again and tells the user. */
  const _clearCache = useCallback(async (): Promise<void> => {
    const { files } = getPlatform();
    await emptyDir(files, await temporaryEntry(files));
    await loadCache();
    if (isMounted()) ToastUtil.showtoast('清除缓存成功');
  }, [isMounted, loadCache]);

  // A directory that cannot be read leaves the "0" it starts with.
  useFirstShown(() => loadCache().catch((error: unknown) => log(`loadCache: ${describeError(error)}`)));

  // A tap while the directory is being emptied does nothing.
  const clearCache = useGuardedAction(() =>
    _clearCache().catch((error: unknown) => log(`_clearCache: ${describeError(error)}`)),
  );

  return { cacheSize, loadCache, _clearCache, clearCache };
}
