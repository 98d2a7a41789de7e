import Box from '@mui/material/Box';
import Zoom from '@mui/material/Zoom';
import { usePageIn } from '../../navigation';
import { WebView } from '../../platform/webView';
import type { WebViewController } from '../../platform/webView';
import { Spinner } from '../../widget/Spinner';

/** How long the web view takes to grow in when the address arrives. */
export const GROW_MS = 1000;

export interface DetailContentProps {
  /** The page address; "" while it has not arrived. */
  url: string;
  title: string;
  onWebViewCreated: (controller: WebViewController) => void;
}

const layer = { position: 'absolute', inset: 0 } as const;

/** The content area: a spinner until the address arrives, then the web view growing in. */
export function DetailContent({ url, title, onWebViewCreated }: DetailContentProps) {
  const ready = url !== '';
  // The frame is costly to create: while the page is still coming in, the growing box waits empty.
  const pageIn = usePageIn();
  return (
    <Box sx={layer}>
      <Zoom in={!ready} timeout={GROW_MS} unmountOnExit appear={false}>
        <Box sx={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner aria-label="加载中" />
        </Box>
      </Zoom>
      <Zoom in={ready} timeout={GROW_MS} mountOnEnter>
        <Box sx={layer}>
          {ready && pageIn ? (
            <WebView initialUrl={url} title={title} onWebViewCreated={onWebViewCreated} />
          ) : null}
        </Box>
      </Zoom>
    </Box>
  );
}
