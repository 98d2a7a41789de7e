import { lazy } from 'react';
import type { NewsDetailProps } from '../NewsDetail';

// The detail page is not needed for the first screen, so it loads when first opened. While it
// loads, the navigator keeps the new page hidden: it comes in once it has drawn.
const NewsDetail = lazy(async () => ({ default: (await import('../NewsDetail')).NewsDetail }));

/** The detail page, as pushed by the tabs' rows and articles. */
export function DetailPage(props: NewsDetailProps) {
  return <NewsDetail {...props} />;
}
