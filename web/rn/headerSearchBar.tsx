// The header draws its search bar only for screens that ask for one (none at the start), so
// the bar's code and pictures are fetched when one is first drawn.
import { lazy, Suspense } from 'react';

const Later = lazy(() =>
  import('react-navigation-header-search-bar').then((module) => ({
    default: module.HeaderSearchBar,
  })),
);

export function HeaderSearchBar(props: Record<string, unknown>) {
  return (
    <Suspense fallback={null}>
      <Later {...props} />
    </Suspense>
  );
}
