export { StackNavigator, type StackNavigatorProps } from './Navigator';
export { DRAW_FAILED, PageErrorBoundary, RootErrorBoundary } from './ErrorBoundary';
export { useFirstShown } from './useFirstShown';
export { useBuildContext, useIsMounted, useNavigator, usePageIn, usePageSignal } from './context';
export { PAGE_CLOSED, type PageHandle } from './page';
export { registerOverlay, type OverlayBack } from './overlays';
export { useBackClose, useBackClosable } from './useBackClose';
export type * from './types';
