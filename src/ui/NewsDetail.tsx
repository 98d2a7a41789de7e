import { PlainPage } from '../navigation/PlainPage';

/** What a detail page shows: a product, a news article, an education article or the about page. */
export type NewsDetailKind = 'product' | 'info' | 'teach' | 'about';

export interface NewsDetailProps {
  kind?: NewsDetailKind;
  title?: string;
  id?: number;
}

/** Not built yet: an empty page with a back arrow and the title. */
export function NewsDetail({ title }: NewsDetailProps) {
  return <PlainPage title={title ?? '详情'} />;
}
