import { keyframes } from '@mui/material/styles';
import { useState } from 'react';
import { CupertinoAlert } from '../../../widget/CupertinoAlert';

export const GROW_MS = 500;
const grow = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;

export interface SignOutDialogProps {
  open: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * The iOS-style alert "确认退出当前账号" with "取消" and "确认"; a tap outside closes it. The first
 * time it opens on a page it grows from nothing to full size; later it shows at full size at once.
 */
export function SignOutDialog({ open, onCancel, onConfirm }: SignOutDialogProps) {
  // Lives as long as the page: once the growth has run, it does not run again.
  const [grown, setGrown] = useState(false);

  const close = () => {
    setGrown(true);
    onCancel();
  };

  return (
    <CupertinoAlert
      open={open}
      title="确认退出当前账号"
      actions={[
        { text: '取消', onClick: close },
        { text: '确认', onClick: onConfirm, bold: true },
      ]}
      onClose={close}
      animation={grown ? 'none' : `${grow} ${GROW_MS}ms linear`}
      onAnimationEnd={() => setGrown(true)}
    />
  );
}
