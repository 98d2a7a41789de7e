/*
 * Shows a small form in a theme of its own, separate from the surrounding app's. The inputs keep
 * their own text, and pressing the round button reads both through refs, checks the password and
 * either shows an error or stores the pair and logs the name. The stored pair lives in a ref, so
 * saving it does not redraw the page.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import ScopedCssBaseline from '@mui/material/ScopedCssBaseline';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';
import Star from '@mui/icons-material/Star';
import { useRef, useState } from 'react';
import { log } from '../utils/log';

/** This page's own frame: the toolkit's default theme and one locale, en-US. */
const frameTheme = createTheme({}, enUS);
const FRAME_TITLE = 'Form Sample';

/** The password's rule: at least 4 characters. */
export function validatePassword(value: string): string | null {
  // `length` counts UTF-16 units: "abc" gives 3 and the error text, "abcd" gives 4 and null, which
  // means accepted.
  return value.length < 4 ? '密码长度错误' : null;
}

/** A sample form with its own frame: a name, a password of at least 4 characters. */
export function HomePage11() {
  return (
    <ThemeProvider theme={frameTheme}>
      <ScopedCssBaseline role="application" aria-label={FRAME_TITLE} sx={{ height: '100%' }}>
        <FormPage />
      </ScopedCssBaseline>
    </ThemeProvider>
  );
}

function FormPage() {
  // The fields are uncontrolled: typing causes no render here, and their text is read only at
  // submission.
  const nameField = useRef<HTMLInputElement>(null);
  const passwordField = useRef<HTMLInputElement>(null);
  // Null means no error; the password field takes both its red state and its helper text from this
  // value.
  const [passwordError, setPasswordError] = useState<string | null>(null);
  // What the form saved last; kept for the page's lifetime.
  const saved = useRef<{ name?: string; password?: string }>({});

  const _forSubmitted = () => {
    const error = validatePassword(passwordField.current?.value ?? '');
    // Set before the early return, and also when null, so an accepted password removes the message
    // left by an earlier refusal. A refusal leaves the previously saved pair untouched.
    setPasswordError(error);
    if (error !== null) return;
    saved.current = { name: nameField.current?.value ?? '', password: passwordField.current?.value ?? '' };
    // The name only: the password is never written out.
    log(`name: ${saved.current.name}`);
  };

  // The button sits outside the form element and calls the handler through its click. The blank
  // helper text reserves the message's line, so the layout does not jump when an error appears.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            Form Validation
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <TextField variant="standard" label="Your Name" inputRef={nameField} fullWidth />
        <TextField
          variant="standard"
          label="Password"
          type="password"
          inputRef={passwordField}
          error={passwordError !== null}
          helperText={passwordError ?? ' '}
          fullWidth
        />
      </Box>
      <Fab
        color="primary"
        aria-label="Submit"
        onClick={_forSubmitted}
        sx={{ position: 'absolute', right: 16, bottom: 16 }}
      >
        <Star />
      </Fab>
    </Box>
  );
}
