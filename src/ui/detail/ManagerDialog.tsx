/*
 * Wraps the manager choice in a modal dialog that is open for as long as it is mounted. It cannot
 * hide itself: each way of closing calls `onClose`, and the owner must then stop rendering it.
 */
import Dialog from '@mui/material/Dialog';
import { useId } from 'react';
import { useBackClose } from '../../navigation';
import { MydialogContain } from '../../widget/MydialogContain';
import type { DropdownItem } from '../../widget/MydialogContain';

export interface ManagerDialogProps {
  items: DropdownItem[];
  onConfirm: (value?: number) => void;
  onClose: () => void;
}

/** The manager choice on a transparent dialog without elevation; a tap outside or the back closes it. */
export function ManagerDialog({ items, onConfirm, onClose }: ManagerDialogProps) {
  // Links the dialog to the title inside its content, so that it is announced by name.
  const titleId = useId();
  useBackClose(true, onClose);
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{
        paper: { elevation: 0, sx: { bgcolor: 'transparent', boxShadow: 'none', m: 0, overflow: 'visible' } },
      }}
    >
      <MydialogContain items={items} onConfirm={onConfirm} onClose={onClose} titleId={titleId} />
    </Dialog>
  );
}
