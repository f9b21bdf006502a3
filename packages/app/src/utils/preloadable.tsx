import { use, type ComponentType, type ReactElement } from 'react';

/** A component that loads on first use, and can be loaded ahead of it. */
export interface Preloadable<P extends object> {
  (props: P): ReactElement;
  /** Loads the component; settles once it draws without waiting. */
  preload(): Promise<void>;
  /** Whether the component has loaded, so that its first render draws without waiting. */
  isLoaded(): boolean;
}

/**
 * Like React's `lazy`, but once loaded the component draws at once: `lazy` suspends on every
 * first render, even of a loaded module, and React then holds the page back for a while.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (e: unknown) => {
        // A failed load is tried again by the next render or preload.
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  function PreloadableComponent(props: P) {
    const Component = loaded ?? use(start());
    return <Component {...props} />;
  }
  return Object.assign(PreloadableComponent, {
    preload: () => start().then(() => undefined),
    isLoaded: () => loaded !== undefined,
  });
}
