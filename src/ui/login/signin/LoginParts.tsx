import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useScreenUtil } from '../../../utils/ScreenUtil';

export const SIGNIN_RED = '#E53935';

/** The header image with the app's mark and, along its bottom edge, the one (untitled) tab. */
export function LoginHeader({ tab, onTabChange }: { tab: number; onTabChange: (index: number) => void }) {
  const su = useScreenUtil();
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        flexShrink: 0,
        height: su.setHeight(210),
        backgroundImage: 'url(images/login_5.png)',
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        src="images/login_1.png"
        alt="Tavrel"
        sx={{ width: su.setWidth(84), height: su.setWidth(84), mt: `${su.setHeight(8)}px` }}
      />
      <Tabs
        value={tab}
        onChange={(_event, index: number) => onTabChange(index)}
        centered
        aria-label="登录方式"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          minHeight: 0,
          '& .MuiTabs-indicator': { backgroundColor: '#fff', height: 3, borderRadius: 2 },
        }}
      >
        <Tab label="" aria-label="账号登录" sx={{ minHeight: su.setHeight(20), minWidth: su.setWidth(48) }} />
      </Tabs>
    </Box>
  );
}

/** A one-line field with an icon before it and a floating label. */
export function IconField({
  icon,
  label,
  value,
  onChange,
  password = false,
  numeric = false,
}: {
  icon: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  password?: boolean;
  numeric?: boolean;
}) {
  const su = useScreenUtil();
  return (
    <TextField
      variant="standard"
      fullWidth
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      type={password ? 'password' : numeric ? 'tel' : 'text'}
      autoComplete={password ? 'current-password' : 'username'}
      sx={{
        mt: `${su.setHeight(12)}px`,
        '& .MuiInput-underline:after': { borderBottomColor: SIGNIN_RED },
        '& .MuiInputLabel-root.Mui-focused': { color: SIGNIN_RED },
      }}
      slotProps={{
        htmlInput: numeric ? { inputMode: 'numeric' } : undefined,
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Box
                component="img"
                src={icon}
                alt=""
                sx={{ width: su.setWidth(20), height: su.setWidth(20) }}
              />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** The page's big rounded button (280 by 40). */
export function PillButton({
  children,
  onClick,
  outlined = false,
}: {
  children: ReactNode;
  onClick: () => void;
  outlined?: boolean;
}) {
  const su = useScreenUtil();
  return (
    <Button
      variant={outlined ? 'outlined' : 'contained'}
      disableElevation
      onClick={onClick}
      sx={{
        display: 'flex',
        mx: 'auto',
        width: su.setWidth(280),
        height: su.setHeight(40),
        borderRadius: su.setHeight(20),
        fontSize: su.setSp(16),
        ...(outlined
          ? { color: SIGNIN_RED, borderColor: SIGNIN_RED, '&:hover': { borderColor: SIGNIN_RED } }
          : {
              color: '#fff',
              background: 'linear-gradient(90deg, #FF6F61 0%, #E53935 100%)',
              boxShadow: '0 4px 10px rgba(229, 57, 53, 0.3)',
            }),
      }}
    >
      {children}
    </Button>
  );
}

/** A small tappable text. */
export function TextLink({
  children,
  onClick,
  color = '#666',
}: {
  children: ReactNode;
  onClick: () => void;
  color?: string;
}) {
  const su = useScreenUtil();
  return (
    <Link
      component="button"
      type="button"
      underline="none"
      onClick={onClick}
      sx={{ color, fontSize: su.setSp(13), verticalAlign: 'baseline' }}
    >
      {children}
    </Link>
  );
}

/** "第三方账号登录" between two dividers, and the WeChat image below it. */
export function WechatBlock({ onWechat }: { onWechat: () => void }) {
  const su = useScreenUtil();
  return (
    <Box sx={{ mt: `${su.setHeight(28)}px`, textAlign: 'center' }}>
      <Divider
        sx={{ color: '#999', fontSize: su.setSp(12), '&::before, &::after': { borderColor: '#e5e5e5' } }}
      >
        第三方账号登录
      </Divider>
      <ButtonBase
        onClick={onWechat}
        aria-label="微信登录"
        sx={{ mt: `${su.setHeight(14)}px`, borderRadius: '50%' }}
      >
        <Box
          component="img"
          src="images/login_6.png"
          alt="微信"
          sx={{ width: su.setWidth(30), height: su.setWidth(30), display: 'block' }}
        />
      </ButtonBase>
    </Box>
  );
}

/** "登录/注册即视为同意<使用协议及隐私政策>": only the middle text is tappable. */
export function AgreementLine({ onOpen }: { onOpen: () => void }) {
  const su = useScreenUtil();
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'baseline',
        flexWrap: 'wrap',
        color: '#999',
        fontSize: su.setSp(12),
        py: `${su.setHeight(16)}px`,
      }}
    >
      <span>登录/注册即视为同意&lt;</span>
      <Link
        component="button"
        type="button"
        underline="none"
        onClick={onOpen}
        sx={{ color: '#1E88E5', fontSize: su.setSp(12), verticalAlign: 'baseline' }}
      >
        使用协议及隐私政策
      </Link>
      <span>&gt;</span>
    </Box>
  );
}
