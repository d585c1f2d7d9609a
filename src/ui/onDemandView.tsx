import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

/** A view whose code is fetched the first time it is drawn, or earlier by `preload`. */
export interface OnDemandView<P extends object> {
  (props: P): React.JSX.Element;
  /** Fetches and runs the view's code now; every later call shares the first one's promise. */
  preload(): Promise<unknown>;
}

/**
 * A view kept out of the start-up bundle: the bundler puts what `load` imports into a chunk of
 * its own. The wait sits inside the view, so a navigator above it never sees a screen suspend
 * (on the web a suspended screen leaves the address behind when the user goes back); until
 * the code has arrived the view takes its place as an empty box, or as `placeholder`.
 */
export function onDemandView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: 'page' | 'none' = 'page',
): OnDemandView<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A failed fetch (the server gone for a moment) is tried again by the next caller.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Loaded = lazy(preload);
  const fallback = placeholder === 'page' ? <View style={styles.page} /> : null;
  const Shown = (props: P) => (
    <Suspense fallback={fallback}>
      <Loaded {...props} />
    </Suspense>
  );
  return Object.assign(Shown, { preload });
}

const styles = StyleSheet.create({ page: { flex: 1 } });
