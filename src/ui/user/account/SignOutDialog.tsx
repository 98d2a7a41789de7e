import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { useId, useState } from 'react';

const IOS_BLUE = '#007aff';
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
  const titleId = useId();
  // Lives as long as the page: once the growth has run, it does not run again.
  const [grown, setGrown] = useState(false);

  const close = () => {
    setGrown(true);
    onCancel();
  };

  const action = (text: string, onClick: () => void, bold = false) => (
    <ButtonBase
      onClick={onClick}
      sx={{
        flex: 1,
        height: 44,
        color: IOS_BLUE,
        fontSize: 17,
        fontWeight: bold ? 600 : 400,
        '&:active': { bgcolor: 'rgba(0, 0, 0, 0.06)' },
      }}
    >
      {text}
    </ButtonBase>
  );

  return (
    <Dialog
      open={open}
      onClose={close}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          elevation: 0,
          sx: {
            width: 270,
            m: 0,
            borderRadius: '14px',
            overflow: 'hidden',
            bgcolor: 'rgba(248, 248, 248, 0.96)',
            backdropFilter: 'blur(20px)',
            animation: grown ? 'none' : `${grow} ${GROW_MS}ms linear`,
          },
          onAnimationEnd: () => setGrown(true),
        },
      }}
    >
      <Box sx={{ px: 2, pt: 2.5, pb: 2.5 }}>
        <Typography id={titleId} component="h2" sx={{ textAlign: 'center', fontSize: 17, fontWeight: 600 }}>
          确认退出当前账号
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', borderTop: '0.5px solid rgba(60, 60, 67, 0.29)' }}>
        {action('取消', close)}
        <Box sx={{ width: '0.5px', bgcolor: 'rgba(60, 60, 67, 0.29)' }} />
        {action('确认', onConfirm, true)}
      </Box>
    </Dialog>
  );
}
