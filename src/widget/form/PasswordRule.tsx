import Typography from '@mui/material/Typography';
import { useScreenUtil } from '../../utils/ScreenUtil';

/** The shown-only rule text under the new-password fields. */
export function PasswordRule() {
  const su = useScreenUtil();
  return (
    <Typography sx={{ fontSize: su.sp(12), color: 'text.secondary', mt: 1.5, lineHeight: 1.6 }}>
      必须是6-20个英文字母、数字或符号（除空格），且字母、数字和标点符号至少包含两种
    </Typography>
  );
}
