/*
 * Loads a customer's account managers when the page is first shown and draws one card for each, or
 * the empty picture while there are none. Every card's open state lives in the page's item list,
 * so a card reports a tap and the page replaces that one item.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { useBuildContext, useFirstShown } from '../../navigation';
import { EmptyImage, UserPage } from '../../widget/UserPage';
import { loadManagers } from './account/accountApi';
import { ExpansionPanelItem, ManagerCard } from './account/ManagerCard';

/** A customer's account managers as business cards. */
export function MyKfmanager() {
  const context = useBuildContext();
  const [items, setItems] = useState<readonly ExpansionPanelItem[]>([]);

  const Init = async (): Promise<void> => {
    // A "data" that is not a list (an account manager's friends) gives nothing: the list stays.
    const managers = await loadManagers(context);
    if (!managers) return;
    // Items are appended to those already held. The true is the starting state, in which a card
    // shows no products.
    setItems((held) => [...held, ...managers.map((manager) => new ExpansionPanelItem(true, manager))]);
  };

  useFirstShown(Init);

  // Only the item at this index is exchanged; the others stay the same objects. Items are never
  // removed or reordered, so the index remains a valid key.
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
