/*
 * Wraps the contained button with scaled height, text size and top margin; callers place it
 * straight after their fields, since the gap above is built in.
 */
import Button from '@mui/material/Button';
import { useScreenUtil } from '../../utils/ScreenUtil';

/** The full-width rounded action button. */
export function RoundButton({ children, onClick }: { children: string; onClick: () => void }) {
  const su = useScreenUtil();
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      onClick={onClick}
      sx={{
        mt: su.h(30),
        height: su.h(40),
        borderRadius: '20px',
        color: 'common.white',
        fontSize: su.sp(16),
        letterSpacing: 2,
      }}
    >
      {children}
    </Button>
  );
}
