import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { PageContext } from './context';

/**
 * While `open`, the overlay is registered with its page: the back action closes it through
 * `onClose` (what its own cancel or a tap outside does) before it pops the page. Outside a
 * navigator's page it does nothing.
 */
export function useBackClose(open: boolean, onClose: () => void): void {
  const page = useContext(PageContext);
  const latest = useRef(onClose);
  useLayoutEffect(() => {
    latest.current = onClose;
  });
  useLayoutEffect(() => {
    if (!open || !page) return;
    return page.registerOverlay(() => latest.current());
  }, [open, page]);
}

/**
 * The open state of an overlay that its control opens and closes by itself (a select's menu),
 * held here so that the back action closes it too: spread it into the control's props.
 */
export function useBackClosable(): { open: boolean; onOpen: () => void; onClose: () => void } {
  const [open, setOpen] = useState(false);
  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  useBackClose(open, onClose);
  return { open, onOpen, onClose };
}
