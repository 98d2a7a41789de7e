import { PlainPage } from '../../navigation/PlainPage';

/** Not built yet: an empty page with a back arrow. */
export function SectetWeb(_props: { arguments?: unknown }) {
  return <PlainPage />;
}
