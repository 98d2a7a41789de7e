/*
 * Shows the bundled agreement text in a scrolling area under a fixed title bar. On mount the text
 * is fetched and checked, then put into state; a failed load is logged and leaves the body blank.
 * Unmounting aborts a load that is still running.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { describeError, log } from '../../utils/log';
import { useScreenUtil } from '../../utils/ScreenUtil';
import { GreyAppBar } from '../../widget/GreyAppBar';

const AGREEMENT_ASSET = 'images/secret.json';

/** The agreement text that ships with the app; a missing or broken asset is a fault of the build. */
async function loadAgreement(signal: AbortSignal): Promise<string> {
  const response = await fetch(AGREEMENT_ASSET, { signal });
  // fetch resolves for a status such as 404 too, so the status has to be tested before the body is
  // parsed.
  if (!response.ok) throw new Error(`${AGREEMENT_ASSET}: status ${response.status}`);
  const json = (await response.json()) as { content?: unknown };
  if (typeof json.content !== 'string') throw new Error(`${AGREEMENT_ASSET}: "content" is not a text`);
  return json.content;
}

/** The user agreement and privacy policy. The route's arguments are kept and not used. */
export function SectetWeb(_props: { arguments?: unknown }) {
  const su = useScreenUtil();
  // Stays null until the load succeeds, and is drawn as an empty body meanwhile.
  const [content, setContent] = useState<string | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    loadAgreement(controller.signal).then(setContent, (error: unknown) => {
      // An abort rejects the fetch as well; that is a normal close and is not logged.
      if (!controller.signal.aborted) log(`SectetWeb: ${describeError(error)}`);
    });
    return () => controller.abort();
  }, []);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <GreyAppBar title="用户使用协议" elevation={0} />
      <Box
        component="article"
        aria-label="用户使用协议"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
      >
        <Box
          sx={{
            m: su.w(15),
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
            fontSize: su.sp(14),
            lineHeight: 1.75,
            color: 'ink.body',
          }}
        >
          {content ?? ''}
        </Box>
      </Box>
    </Box>
  );
}
