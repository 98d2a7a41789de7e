/*
 * Offers two ways to change the password, by the old one or by a code sent to the phone, and opens
 * the page of the chosen way.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useNavigator } from '../../navigation';
import { useScreenUtil } from '../../utils/ScreenUtil';
import { FormPage } from '../../widget/form';

/**
 * Each pair is the row's text and its route. The route is also the row's key, so it must not occur
 * twice.
 */
const WAYS = [
  ['通过旧密码方式修改', '/RestPwdCode'],
  ['通过手机号验证修改', '/ResetPwdPhone'],
] as const;

/** The choice of how to change the password. */
export function RestPwd() {
  const navigator = useNavigator();
  const su = useScreenUtil();
  // The negative margins widen the list by su.w(20) on both sides and lift it by su.h(16). Each
  // row's own padding of su.w(20) brings its text back in line.
  return (
    <FormPage title="选择方式">
      <List disablePadding sx={{ mx: su.w(-20), mt: su.h(-16) }}>
        {WAYS.map(([text, route]) => (
          <ListItemButton
            key={route}
            divider
            onClick={() => void navigator.pushNamed(route)}
            sx={{ py: 1.75, px: su.w(20) }}
          >
            <ListItemText primary={text} slotProps={{ primary: { sx: { fontSize: su.sp(15) } } }} />
            <ChevronRight sx={{ color: 'text.disabled' }} aria-hidden />
          </ListItemButton>
        ))}
      </List>
    </FormPage>
  );
}
