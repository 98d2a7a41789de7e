/*
 * Draws the building blocks of the sign-in page: header, input fields, buttons, text links, the
 * WeChat entry and the agreement line. None of them keeps form state; values come in as props and
 * changes go out through callbacks, so the page that uses them owns the data. Sizes are given in
 * design units and scaled on each draw by the screen helper. The agreement line is built on the
 * text link, and the others stand on their own.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import { memo, type ReactNode } from 'react';
import { white } from '../../../colors';
import { useScreenUtil } from '../../../utils/ScreenUtil';
import { TitleTabs } from '../../../widget/TitleTabs';

// The header, fields and buttons are memoised: a later answer (the WeChat check's) draws again only
// what it changes, not every field of the page.

/** The header image with the app's mark and, along its bottom edge, the one (untitled) tab. */
export const LoginHeader = memo(function LoginHeader({
  tab,
  onTabChange,
}: {
  tab: number;
  /**
   * Pass a stable function here: a new one on each draw of the parent defeats the memo.
   */
  onTabChange: (index: number) => void;
}) {
  // The mark takes both its sides from the width scale, so it stays square on any screen shape.
  // The tab row has a floor of 24: a scaled height of 18 becomes 24, while 30 stays 30.
  const su = useScreenUtil();
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        flexShrink: 0,
        height: su.h(210),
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
        sx={{ width: su.w(84), height: su.w(84), mt: su.h(8) }}
      />
      {/* One tab without text: its underline marks the way of signing in. */}
      <TitleTabs
        titles={['']}
        names={['账号登录']}
        value={tab}
        onChange={onTabChange}
        look={{
          height: Math.max(su.setHeight(20), 24),
          minWidth: su.setWidth(48),
          gap: 0,
          fontSize: 14,
          color: white,
          selected: { color: white },
          indicator: { color: white, height: 3, radius: 2 },
        }}
        label="登录方式"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
      />
    </Box>
  );
});

/** A one-line field with an icon before it and a floating label. */
export const IconField = memo(function IconField({
  icon,
  label,
  value,
  onChange,
  password = false,
  numeric = false,
}: {
  /**
   * Image source; the picture is decorative and has an empty alt text, since the label already
   * names the field.
   */
  icon: string;
  label: string;
  value: string;
  /**
   * Receives the bare text instead of the event. Nothing is filtered here, so a caller that wants
   * digits only must do that itself.
   */
  onChange: (value: string) => void;
  /**
   * Wins over `numeric` for the input type, and offers the browser's saved password; any other
   * field is offered the user name.
   */
  password?: boolean;
  /**
   * Asks for a number keyboard through the "tel" type and the input mode. It does not keep other
   * characters out. Together with `password` the field stays obscured and still gets the numeric
   * input mode.
   */
  numeric?: boolean;
}) {
  const su = useScreenUtil();
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      type={password ? 'password' : numeric ? 'tel' : 'text'}
      autoComplete={password ? 'current-password' : 'username'}
      sx={{
        mt: su.h(12),
        '& .MuiInput-underline:after': { borderBottomColor: 'brand.redStrong' },
        '& .MuiInputLabel-root.Mui-focused': { color: 'brand.redStrong' },
      }}
      slotProps={{
        htmlInput: numeric ? { inputMode: 'numeric' } : undefined,
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Box component="img" src={icon} alt="" sx={{ width: su.w(20), height: su.w(20) }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
});

/** The page's big rounded button (280 by 40). */
export const PillButton = memo(function PillButton({
  children,
  onClick,
  outlined = false,
}: {
  /**
   * A plain string keeps the memo working; an element created on each draw is a new value every
   * time.
   */
  children: ReactNode;
  onClick: () => void;
  outlined?: boolean;
}) {
  // The corner radius is half the height on the same scale (20 of 40), so the ends stay round at
  // any size.
  const su = useScreenUtil();
  return (
    <Button
      variant={outlined ? 'outlined' : 'contained'}
      disableElevation
      onClick={onClick}
      sx={{
        display: 'flex',
        mx: 'auto',
        width: su.w(280),
        height: su.h(40),
        borderRadius: su.h(20),
        fontSize: su.sp(16),
        ...(outlined
          ? {
              color: 'brand.redStrong',
              borderColor: 'brand.redStrong',
              '&:hover': { borderColor: 'brand.redStrong' },
            }
          : {
              color: 'common.white',
              // The gradient is a plain CSS string in which a palette path would not be resolved,
              // so the colour is read from the theme.
              background: (t) => `linear-gradient(90deg, #FF6F61 0%, ${t.palette.brand.redStrong} 100%)`,
              boxShadow: '0 4px 10px rgba(229, 57, 53, 0.3)',
            }),
      }}
    >
      {children}
    </Button>
  );
});

/** A small tappable text, grey at 13 design units unless told otherwise. */
export function TextLink({
  children,
  onClick,
  color = 'ink.muted',
  size = 13,
}: {
  children: ReactNode;
  onClick: () => void;
  /**
   * A palette path such as 'ink.muted' or a plain CSS colour; the agreement line passes a hex
   * value.
   */
  color?: string;
  size?: number;
}) {
  // Rendered as a real button of type "button", so it can be reached by keyboard and does not
  // submit a surrounding form.
  const su = useScreenUtil();
  return (
    <Link
      component="button"
      type="button"
      underline="none"
      onClick={onClick}
      sx={{ color, fontSize: su.sp(size), verticalAlign: 'baseline' }}
    >
      {children}
    </Link>
  );
}

/** "第三方账号登录" between two dividers, and the WeChat image below it. */
export function WechatBlock({ onWechat }: { onWechat: () => void }) {
  // Both sides of the image use the width scale, which keeps it square, and the 50% radius keeps
  // the press effect round.
  const su = useScreenUtil();
  return (
    <Box sx={{ mt: su.h(28), textAlign: 'center' }}>
      <Divider
        sx={{ color: 'ink.hint', fontSize: su.sp(12), '&::before, &::after': { borderColor: '#e5e5e5' } }}
      >
        第三方账号登录
      </Divider>
      <ButtonBase onClick={onWechat} aria-label="微信登录" sx={{ mt: su.h(14), borderRadius: '50%' }}>
        <Box
          component="img"
          src="images/login_6.png"
          alt="微信"
          sx={{ width: su.w(30), height: su.w(30), display: 'block' }}
        />
      </ButtonBase>
    </Box>
  );
}

/** "登录/注册即视为同意<使用协议及隐私政策>": only the middle text is tappable. */
export function AgreementLine({ onOpen }: { onOpen: () => void }) {
  // The brackets are plain spans beside the link, so a tap on them does nothing. The row may wrap
  // on a narrow screen, and baseline alignment keeps its parts on one text line.
  const su = useScreenUtil();
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'baseline',
        flexWrap: 'wrap',
        color: 'ink.hint',
        fontSize: su.sp(12),
        py: su.h(16),
      }}
    >
      <span>登录/注册即视为同意&lt;</span>
      <TextLink onClick={onOpen} color="#1E88E5" size={12}>
        使用协议及隐私政策
      </TextLink>
      <span>&gt;</span>
    </Box>
  );
}
