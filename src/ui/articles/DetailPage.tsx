import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, lazy } from 'react';
import type { NewsDetailProps } from '../NewsDetail';
import { fillCentred } from './fillCentred';

// The detail page is not needed for the first screen, so it loads when first opened.
const NewsDetail = lazy(async () => ({ default: (await import('../NewsDetail')).NewsDetail }));

/** The detail page, as pushed by the tabs' rows and articles. */
export function DetailPage(props: NewsDetailProps) {
  return (
    <Suspense
      fallback={
        <div style={fillCentred}>
          <CircularProgress />
        </div>
      }
    >
      <NewsDetail {...props} />
    </Suspense>
  );
}
