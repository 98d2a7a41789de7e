import { Suspense, lazy } from 'react';
import { useNavigator } from './context';

/** Stands in for the app bar when its code cannot load (no network): the page can still be left. */
function BareBackBar() {
  const navigator = useNavigator();
  return (
    <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 8px' }}>
      <button
        type="button"
        aria-label="返回"
        onClick={() => navigator.pop()}
        style={{ border: 0, background: 'transparent', fontSize: 24, padding: 12, cursor: 'pointer' }}
      >
        ←
      </button>
    </div>
  );
}

// The start needs no app bar: it loads with the first page that shows one.
const LoadedPlainPage = lazy(() =>
  import('./PlainPage').then(
    (m) => ({ default: m.PlainPage }),
    () => ({ default: BareBackBar }),
  ),
);

/** `PlainPage` for the views the start carries (the failure view, an unknown route). */
export function LazyPlainPage({ title }: { title?: string }) {
  return (
    <Suspense fallback={<div style={{ height: 56 }} />}>
      <LoadedPlainPage title={title} />
    </Suspense>
  );
}
