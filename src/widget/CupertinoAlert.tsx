import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { Fragment, useId } from 'react';
import { useBackClose, useIsMounted } from '../navigation';

const IOS_BLUE = '#007aff';
const HAIRLINE = '0.5px solid rgba(60, 60, 67, 0.29)';

export interface AlertAction {
  text: string;
  onClick: () => void;
  bold?: boolean;
}

export interface CupertinoAlertProps {
  open?: boolean;
  title: string;
  content?: string;
  /** Side by side under a hairline. */
  actions: AlertAction[];
  /** A tap outside the alert, or the back action. */
  onClose: () => void;
  /** A CSS animation of the alert's box, and what to do when it ends. */
  animation?: string;
  onAnimationEnd?: () => void;
}

/** An iOS-style alert: bold centred title, an optional text, and its actions under a hairline. */
export function CupertinoAlert({
  open = true,
  title,
  content,
  actions,
  onClose,
  animation = 'none',
  onAnimationEnd,
}: CupertinoAlertProps) {
  const titleId = useId();
  const isMounted = useIsMounted();
  useBackClose(open, onClose);
  // A tap on an alert that is fading out, or whose page has closed, does nothing.
  const live = (onClick: () => void) => () => {
    if (open && isMounted()) onClick();
  };
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          elevation: 0,
          sx: {
            width: 270,
            m: 0,
            borderRadius: '14px',
            overflow: 'hidden',
            textAlign: 'center',
            bgcolor: 'rgba(248, 248, 248, 0.96)',
            backdropFilter: 'blur(20px)',
            animation,
          },
          onAnimationEnd,
        },
      }}
    >
      <Box sx={{ px: 2, pt: 2.5, pb: 2.5 }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: 17, fontWeight: 600 }}>
          {title}
        </Typography>
        {content !== undefined && (
          <Typography
            sx={{ pt: '4px', fontSize: 13, color: 'ink.body', wordBreak: 'break-all', minHeight: 8 }}
          >
            {content}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', borderTop: HAIRLINE }}>
        {actions.map(({ text, onClick, bold }, index) => (
          <Fragment key={text}>
            {index > 0 && <Box sx={{ width: '0.5px', bgcolor: 'rgba(60, 60, 67, 0.29)' }} />}
            <ButtonBase
              onClick={live(onClick)}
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
          </Fragment>
        ))}
      </Box>
    </Dialog>
  );
}
