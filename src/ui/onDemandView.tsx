import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorView } from '@/ui/ErrorView';

/** A view whose code is fetched the first time it is drawn, or earlier by `preload`. */
export interface OnDemandView<P extends object> {
  (props: P): React.JSX.Element;
  /** Fetches and runs the view's code now; every later call shares the first one's promise. */
  preload(): Promise<unknown>;
}

interface LoadFailureProps {
  children: ReactNode;
  isLoadError: (error: unknown) => boolean;
  failed: (retry: () => void) => ReactNode;
  onRetry: () => void;
}

/**
 * Shows `failed` in place of its children once their code could not be fetched, until the
 * retry is called; any other error goes on up as if this were not there.
 */
class LoadFailure extends Component<LoadFailureProps, { error: unknown; failed: boolean }> {
  state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    if (!this.props.isLoadError(this.state.error)) throw this.state.error;
    return this.props.failed(() => {
      this.props.onRetry();
      this.setState({ error: undefined, failed: false });
    });
  }
}

/**
 * A view kept out of the start-up bundle: the bundler puts what `load` imports into a chunk of
 * its own. The wait sits inside the view, so a navigator above it never sees a screen suspend
 * (on the web a suspended screen leaves the address behind when the user goes back); until
 * the code has arrived the view takes its place as an empty box, or as nothing (`'none'`).
 * A page whose code cannot be fetched (the server out of reach) says so and offers to try
 * again; a view drawn over pages is then left out.
 */
export function onDemandView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: 'page' | 'none' = 'page',
): OnDemandView<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadErrors = new WeakSet<object>();
  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A failed fetch is tried again by the next caller.
        loading = undefined;
        if (typeof error === 'object' && error !== null) loadErrors.add(error);
        throw error;
      },
    );
    return loading;
  };
  const isLoadError = (error: unknown) =>
    typeof error !== 'object' || error === null || loadErrors.has(error);
  // React keeps a lazy view's failure for good, so a retry needs a new one.
  let Loaded = lazy(preload);
  const fallback = placeholder === 'page' ? <View style={styles.page} /> : null;
  const failed =
    placeholder === 'page'
      ? (retry: () => void) => (
          <ErrorView
            title="Error"
            message="This page could not be loaded. Check the connection and try again."
            onRetry={retry}
          />
        )
      : () => null;
  const Shown = (props: P) => {
    // Code that is here when the view is first drawn is drawn at once: a lazy view waits one
    // turn even for code it has, and the page would flash empty. Kept for the view's life, so
    // the tree under it never changes shape.
    const [Ready] = useState(() => loaded);
    const [, redraw] = useState(0);
    if (Ready) return <Ready {...props} />;
    return (
      <LoadFailure
        isLoadError={isLoadError}
        failed={failed}
        onRetry={() => {
          Loaded = lazy(preload);
          redraw((n) => n + 1);
        }}
      >
        <Suspense fallback={fallback}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  };
  return Object.assign(Shown, { preload });
}

const styles = StyleSheet.create({ page: { flex: 1 } });
