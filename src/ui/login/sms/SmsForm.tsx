import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { UserPage } from '../../../widget/UserPage';
import { useScreenUtil } from '../../../utils/ScreenUtil';
import { onlyDigits } from './inputFilters';
import { GET_CODE_TEXT } from './useSmsCountdown';

const BLACK = '#000';
const LINK_RED = '#f44336';

/** The frame of the account form pages: a white flat app bar with a centred title and a back arrow. */
export function FormPage({ title, children }: { title: string; children: ReactNode }) {
  const su = useScreenUtil();
  return (
    <UserPage title={title} background="#fff">
      <Box sx={{ px: `${su.setWidth(20)}px`, pt: `${su.setHeight(16)}px`, pb: 3 }}>{children}</Box>
    </UserPage>
  );
}

export interface PrefixFieldProps {
  /** The prefix label in front of the input; also the field's accessible name. */
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** Lets only digits through, typed or pasted. */
  digitsOnly?: boolean;
  obscure?: boolean;
  /** The error text under the field; none when null. */
  errorText?: string | null;
  /** Width of the label's box in design units. */
  labelWidth?: number;
  /** Shown at the field's right end (the countdown label). */
  end?: ReactNode;
  autoComplete?: string;
}

/** A one-line field with its label in a fixed-width box in front of the input. */
export function PrefixField({
  label,
  hint,
  value,
  onChange,
  digitsOnly = false,
  obscure = false,
  errorText = null,
  labelWidth = 80,
  end,
  autoComplete = 'off',
}: PrefixFieldProps) {
  const id = useId();
  const su = useScreenUtil();
  return (
    <TextField
      id={id}
      variant="standard"
      fullWidth
      margin="dense"
      type={obscure ? 'password' : 'text'}
      placeholder={hint}
      value={value}
      autoComplete={autoComplete}
      onChange={(event) => onChange(digitsOnly ? onlyDigits(event.target.value) : event.target.value)}
      error={errorText !== null}
      helperText={errorText ?? undefined}
      sx={{ '& .MuiInputBase-root': { minHeight: 48 } }}
      slotProps={{
        input: {
          sx: { fontSize: su.setSp(14) },
          startAdornment: (
            <InputAdornment position="start" sx={{ mr: 0 }}>
              <Box
                component="label"
                htmlFor={id}
                sx={{
                  // A label longer than its box widens it rather than running into the text.
                  minWidth: su.setWidth(labelWidth),
                  mr: 1,
                  flexShrink: 0,
                  color: BLACK,
                  fontSize: su.setSp(14),
                  whiteSpace: 'nowrap',
                }}
              >
                {label}
              </Box>
            </InputAdornment>
          ),
          endAdornment: end ? <InputAdornment position="end">{end}</InputAdornment> : undefined,
        },
      }}
    />
  );
}

/** The box at a field's right end that holds the countdown label. */
function EndBox({ children }: { children: ReactNode }) {
  const su = useScreenUtil();
  return (
    <Box sx={{ width: su.setWidth(100), display: 'flex', justifyContent: 'flex-end', whiteSpace: 'nowrap' }}>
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
        sx={{ fontSize: su.setSp(14), color: idle ? 'primary.main' : 'text.secondary', py: 0.5 }}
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
      <Typography
        component="span"

        sx={{ fontSize: su.setSp(14), color: 'text.secondary' }}
      >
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
      <ButtonBase onClick={onClick} sx={{ color: LINK_RED, fontSize: su.setSp(12), py: 0.5 }}>
        重新获取
      </ButtonBase>
    </Box>
  );
}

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
        mt: `${su.setHeight(30)}px`,
        height: su.setHeight(40),
        borderRadius: '20px',
        color: '#fff',
        fontSize: su.setSp(16),
        letterSpacing: 2,
      }}
    >
      {children}
    </Button>
  );
}

/** The centred "code sent to" lines of the code pages. */
export function SentTo({ phone }: { phone: string }) {
  const su = useScreenUtil();
  return (
    <Box sx={{ textAlign: 'center', my: `${su.setHeight(20)}px` }}>
      <Typography sx={{ fontSize: su.setSp(14), color: 'text.secondary' }}>
        我们已经发送验证码到您的手机
      </Typography>
      <Typography sx={{ fontSize: su.setSp(20), fontWeight: 500, mt: 1, letterSpacing: 1 }}>
        {phone}
      </Typography>
    </Box>
  );
}

/** The shown-only rule text under the new-password fields. */
export function PasswordRule() {
  const su = useScreenUtil();
  return (
    <Typography sx={{ fontSize: su.setSp(12), color: 'text.secondary', mt: 1.5, lineHeight: 1.6 }}>
      必须是6-20个英文字母、数字或符号（除空格），且字母、数字和标点符号至少包含两种
    </Typography>
  );
}
