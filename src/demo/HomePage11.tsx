import { PlainPage } from '../navigation/PlainPage';

/** Not built yet: an empty page with a back arrow. */
export function HomePage11() {
  return <PlainPage />;
}
