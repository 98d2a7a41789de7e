import Button from '@mui/material/Button';
import Share from '@mui/icons-material/Share';
import { GreyAppBar } from '../../widget/GreyAppBar';

/** The share button's ground under the pointer, a shade darker than the bar. */
const HOVER_GREY = '#8d8d8d';

export interface DetailAppBarProps {
  title: string;
  /** The share button keeps its place but is not shown and does not react. */
  shareHidden: boolean;
  onShare: () => void;
}

/** The detail page's grey app bar: back arrow, centred title, share button. */
export function DetailAppBar({ title, shareHidden, onShare }: DetailAppBarProps) {
  return (
    <GreyAppBar title={title} titleSize={18} elevation={4}>
      <Button
        variant="contained"
        aria-label="分享"
        disabled={shareHidden}
        tabIndex={shareHidden ? -1 : undefined}
        onClick={() => {
          if (!shareHidden) onShare();
        }}
        sx={{
          ml: 'auto',
          minWidth: 52,
          bgcolor: 'brand.grey',
          color: 'common.white',
          boxShadow: 3,
          '&:hover': { bgcolor: HOVER_GREY },
          ...(shareHidden ? { opacity: 0, visibility: 'hidden' } : {}),
        }}
      >
        <Share />
      </Button>
    </GreyAppBar>
  );
}
