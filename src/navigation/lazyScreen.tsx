// A screen whose code loads on first use. On the web every `import()` becomes its own chunk, so
// the app's own chunk evaluates only the shell and the splash; the rest loads after the first
// frame (`preloadScreens`) or when its route is first shown, whichever comes first.
import React, { Suspense, useMemo, useState } from 'react';

import { SectionBoundary } from '../components/SectionBoundary';

import { LoadFailureBoundary } from './LoadFailure';

export { SCREEN_LOAD_FAILED } from './LoadFailure';

// any component, whatever props it takes
type AnyScreen = React.ComponentType<never>;

export type LazyScreen<C extends AnyScreen> = C & { preload: () => Promise<unknown> };

const loaders: (() => Promise<unknown>)[] = [];

// One line per route: `Login: lazyScreen(() => import('../screens/Login/Login'), 'Login'),`
// The module path must be written out in the `import()` so the bundler can split there.
// `part`: drawn beside the screens rather than as one (the free-delivery popup); when its code
// cannot be fetched it draws nothing, instead of a failure page that would take the screen's room.
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
  { part = false }: { part?: boolean } = {},
): LazyScreen<M[K] extends AnyScreen ? M[K] : never> {
  let loading: Promise<M> | undefined;
  let loaded: React.ComponentType<object> | undefined;
  const once = () => {
    loading ??= load().then(
      (module) => {
        loaded = module[exportName] as unknown as React.ComponentType<object>;
        return module;
      },
      (error: unknown) => {
        // a failed chunk (the network dropped) is fetched again on the next try
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // React keeps a failed lazy component failed, so each new try gets a fresh one.
  const makeLazy = () => React.lazy(() => once().then(() => ({ default: loaded as React.ComponentType<object> })));
  const firstLazy = makeLazy();
  function LazyLoadedScreen(props: object) {
    // Loaded before this mount: drawn in the same frame. The choice holds for the mount's life,
    // so a load finishing later never swaps the subtree and loses its state.
    const [Ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const Lazy = useMemo(() => (attempt === 0 ? firstLazy : makeLazy()), [attempt]);
    if (Ready) return <Ready {...props} />;
    // draws nothing while the chunk loads: a frame or two, with no spinner flashing
    if (part) {
      return (
        <SectionBoundary name={String(exportName)}>
          <Suspense fallback={null}>
            <Lazy {...props} />
          </Suspense>
        </SectionBoundary>
      );
    }
    return (
      <LoadFailureBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyLoadedScreen.displayName = `Lazy(${String(exportName)})`;
  LazyLoadedScreen.preload = once;
  loaders.push(once);
  return LazyLoadedScreen as unknown as LazyScreen<M[K] extends AnyScreen ? M[K] : never>;
}

// Fetches every lazy screen; failures are left for the route's own load to retry.
export function preloadScreens(): Promise<void> {
  return Promise.all(loaders.map((load) => load().catch(() => undefined))).then(() => undefined);
}

// Settles once every lazy screen's code is in (or failed), or after `waitMs`, whichever is first.
export function screensLoaded(waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    void preloadScreens().then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
