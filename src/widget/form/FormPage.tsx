import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScreenUtil } from '../../utils/ScreenUtil';
import { UserPage } from '../UserPage';

/** The frame of the account form pages: a white flat app bar with a centred title and a back arrow. */
export function FormPage({ title, children }: { title: string; children: ReactNode }) {
  const su = useScreenUtil();
  return (
    <UserPage title={title} background="background.paper">
      <Box sx={{ px: su.w(20), pt: su.h(16), pb: 3 }}>{children}</Box>
    </UserPage>
  );
}
