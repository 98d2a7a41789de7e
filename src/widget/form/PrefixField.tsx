import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { useScreenUtil } from '../../utils/ScreenUtil';
import { onlyDigits } from './onlyDigits';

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
          sx: { fontSize: su.sp(14) },
          startAdornment: (
            <InputAdornment position="start" sx={{ mr: 0 }}>
              <Box
                component="label"
                htmlFor={id}
                sx={{
                  // A label longer than its box widens it rather than running into the text.
                  minWidth: su.w(labelWidth),
                  mr: 1,
                  flexShrink: 0,
                  color: 'common.black',
                  fontSize: su.sp(14),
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
