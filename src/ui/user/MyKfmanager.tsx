import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { MyKfManagerBeanEntity } from '../../bean/my_kf_manager_bean_entity';
import { MyDioUtils } from '../../manager/MyDioUtils';
import { useBuildContext, useIsMounted } from '../../navigation';
import { useFirstShown } from './account/useFirstShown';
import { ExpansionPanelItem, ManagerCard } from './account/ManagerCard';
import { EmptyImage, UserPage } from '../../widget/UserPage';

/** A customer's account managers as business cards. */
export function MyKfmanager() {
  const context = useBuildContext();
  const isMounted = useIsMounted();
  const [items, setItems] = useState<readonly ExpansionPanelItem[]>([]);

  const Init = useCallback(async (): Promise<void> => {
    const map = await MyDioUtils.post(context, 'user/relation');
    if (!map || !isMounted()) return;
    // A "data" that is not a list (an account manager's friends) fails here: the list stays.
    const managers = new MyKfManagerBeanEntity().fromJson(map).data;
    if (!managers) return;
    setItems((held) => [...held, ...managers.map((manager) => new ExpansionPanelItem(true, manager))]);
  }, [context, isMounted]);

  useFirstShown('MyKfmanager.Init', Init);

  const toggle = (index: number) =>
    setItems((held) => held.map((item, i) => (i === index ? item.toggled() : item)));

  const buildListView = (): ReactNode =>
    items.length === 0 ? (
      <EmptyImage />
    ) : (
      <Box sx={{ py: 0.5 }}>
        {items.map((item, index) => (
          <ManagerCard key={index} item={item} index={index} onToggle={() => toggle(index)} />
        ))}
      </Box>
    );

  return <UserPage title="我的客户经理">{buildListView()}</UserPage>;
}
