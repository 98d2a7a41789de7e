import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScreenUtil } from '../../../utils/ScreenUtil';
import { PrefixField } from '../../../widget/form';
import { GET_CODE_TEXT } from './useSmsCountdown';

/** The box at a field's right end that holds the countdown label. */
function EndBox({ children }: { children: ReactNode }) {
  const su = useScreenUtil();
  return (
    <Box sx={{ width: su.w(100), display: 'flex', justifyContent: 'flex-end', whiteSpace: 'nowrap' }}>
      {children}
    </Box>
  );
}

/** The countdown label as a tappable text: it asks only while it reads "获取验证码". */
export function CountdownButton({ text, onAsk }: { text: string; onAsk: () => void }) {
  const su = useScreenUtil();
  const idle = text === GET_CODE_TEXT;
  return (
    <EndBox>
      <ButtonBase
        onClick={() => {
          if (idle) onAsk();
        }}
        sx={{ fontSize: su.sp(14), color: idle ? 'primary.main' : 'text.secondary', py: 0.5 }}
      >
        {text}
      </ButtonBase>
    </EndBox>
  );
}

/** The countdown label as plain text at a field's right end. */
export function CountdownText({ text }: { text: string }) {
  const su = useScreenUtil();
  return (
    <EndBox>
      <Typography component="span" sx={{ fontSize: su.sp(14), color: 'text.secondary' }}>
        {text}
      </Typography>
    </EndBox>
  );
}

/** The red "重新获取" under a code field, at its right end. */
export function AgainLink({ onClick }: { onClick: () => void }) {
  const su = useScreenUtil();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
      <ButtonBase onClick={onClick} sx={{ color: 'brand.red', fontSize: su.sp(12), py: 0.5 }}>
        重新获取
      </ButtonBase>
    </Box>
  );
}

/** The centred "code sent to" lines of the code pages. */
export function SentTo({ phone }: { phone: string }) {
  const su = useScreenUtil();
  return (
    <Box sx={{ textAlign: 'center', my: su.h(20) }}>
      <Typography sx={{ fontSize: su.sp(14), color: 'text.secondary' }}>
        我们已经发送验证码到您的手机
      </Typography>
      <Typography sx={{ fontSize: su.sp(20), fontWeight: 500, mt: 1, letterSpacing: 1 }}>{phone}</Typography>
    </Box>
  );
}

/** The "短信验证码:" field of the code pages, with the countdown label (if any) at its right end. */
export function SmsCodeField({
  value,
  onChange,
  end,
}: {
  value: string;
  onChange: (text: string) => void;
  end?: ReactNode;
}) {
  return (
    <PrefixField
      label="短信验证码:"
      hint="请输入短信验证码"
      value={value}
      onChange={onChange}
      autoComplete="one-time-code"
      end={end}
    />
  );
}
