import Dialog from '@mui/material/Dialog';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

export interface ShareAlertProps {
  title: string;
  content: string;
  onClose: () => void;
}

/** An iOS-style alert: bold centred title, the text, and one "OK" under a hairline. */
export function ShareAlert({ title, content, onClose }: ShareAlertProps) {
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          elevation: 0,
          sx: {
            width: 270,
            borderRadius: '14px',
            bgcolor: 'rgba(248, 248, 248, 0.96)',
            backdropFilter: 'blur(12px)',
            overflow: 'hidden',
            textAlign: 'center',
          },
        },
      }}
    >
      <Typography id={titleId} component="h2" sx={{ pt: '20px', px: 2, fontSize: 17, fontWeight: 600 }}>
        {title}
      </Typography>
      <Typography
        sx={{
          pt: '4px',
          pb: '20px',
          px: 2,
          fontSize: 13,
          color: '#333',
          wordBreak: 'break-all',
          minHeight: 8,
        }}
      >
        {content}
      </Typography>
      <ButtonBase
        onClick={onClose}
        sx={{ height: 44, borderTop: '0.5px solid rgba(60, 60, 67, 0.29)', color: '#007AFF', fontSize: 17 }}
      >
        OK
      </ButtonBase>
    </Dialog>
  );
}
