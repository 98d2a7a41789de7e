import { useState } from 'react';
import type { ReactNode } from 'react';

/**
 * Pages side by side, one shown at a time; the user cannot swipe between them. A page is built
 * the first time it is shown and then kept, with its state, while others are shown.
 */
export function PageView({ page, pages }: { page: number; pages: readonly ReactNode[] }) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([page]));
  if (!visited.has(page)) setVisited(new Set(visited).add(page));

  return (
    <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}>
      <div
        style={{
          display: 'flex',
          height: '100%',
          width: '100%',
          transform: `translateX(-${page * 100}%)`,
        }}
      >
        {pages.map((content, index) => (
          <div
            key={index}
            aria-hidden={index !== page}
            inert={index !== page}
            style={{ flex: '0 0 100%', height: '100%', overflow: 'hidden' }}
          >
            {visited.has(index) ? content : null}
          </div>
        ))}
      </div>
    </div>
  );
}
