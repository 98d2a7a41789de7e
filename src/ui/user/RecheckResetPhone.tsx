import { PlainPage } from '../../navigation/PlainPage';
import type { RoutePageProps } from '../../Golbrote';

/** Not built yet: an empty page with a back arrow. */
export function RecheckResetPhone(_props: RoutePageProps) {
  return <PlainPage />;
}
