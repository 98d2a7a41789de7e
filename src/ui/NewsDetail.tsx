import Box from '@mui/material/Box';
import { DetailAppBar } from './detail/DetailAppBar';
import { DetailContent } from './detail/DetailContent';
import { ManagerButton } from './detail/ManagerButton';
import { ManagerDialog } from './detail/ManagerDialog';
import { ShareAlert } from './detail/ShareAlert';
import { useNewsDetailState } from './detail/useNewsDetailState';

/** What a detail page shows: a product, a news article, an education article or the about page. */
export type NewsDetailKind = 'product' | 'info' | 'teach' | 'about';

export interface NewsDetailProps {
  kind?: NewsDetailKind;
  title?: string;
  id?: number;
}

/**
 * The detail page: the service's web page for a product, an article or the about page. Products
 * offer the choice of an account manager to call; everything else can be shared to WeChat.
 */
export function NewsDetail({ kind, title, id }: NewsDetailProps) {
  const state = useNewsDetailState(kind, id);
  const shownTitle = title ?? '详情';

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.paper' }}>
      <DetailAppBar title={shownTitle} shareHidden={kind === 'product'} onShare={state.getUserInfoToWechat} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <DetailContent url={state.content.url} title={shownTitle} onWebViewCreated={state.onWebViewCreated} />
        <ManagerButton hidden={state.managerHidden} onTap={() => state.openManagers(id)} />
      </Box>
      {state.dialogs.map((dialog) =>
        dialog.type === 'alert' ? (
          <ShareAlert
            key={dialog.key}
            title={dialog.title}
            content={dialog.content}
            onClose={() => state.closeDialog(dialog.key)}
          />
        ) : (
          <ManagerDialog
            key={dialog.key}
            items={dialog.items}
            onConfirm={(value) => state.confirmManager(dialog.managers, value)}
            onClose={() => state.closeDialog(dialog.key)}
          />
        ),
      )}
    </Box>
  );
}
