// A component whose module is loaded with `import()` when the component is first shown, so
// that it stays out of the bundle that the first page waits for (the web build puts such a
// module in a chunk of its own; on the phone it only runs later). While the module loads,
// the spinner shows; when it cannot be loaded (the chunk did not arrive), a failure text
// with a retry button, never a blank page.
//
//   export const WorkersScreen = lazyComponent(() => import('./workers/WorkersScreen'), 'WorkersScreen');
//
// The module must be reached only through this `import()`: a static import of it anywhere
// on the start-up path puts it back into the first bundle.
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../feedback/Loading';
import { LoadFailureBoundary, ModuleLoadError } from './LoadFailureBoundary';

/** Any component: the result keeps the picked component's own type. */
type SomeComponent = ComponentType<never>;

/** A lazily loaded component, with `loadAhead` to fetch its module before it is shown. */
export type LazyComponent<C> = C & {
  /**
   * Loads the module now. Every showing that starts once it has arrived draws the component
   * at once, without a loading state (its `import()` would still take a turn).
   */
  loadAhead: () => Promise<void>;
};

export function lazyComponent<M extends { [P in K]: SomeComponent }, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyComponent<M[K]> {
  // The component once its module has arrived. One load for every place that shows the
  // component and for a load ahead; a failed one is replaced by the next (a retry's).
  let arrived: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;
  const loadOnce = () => {
    pending ??= load().then(
      (module) => {
        arrived = module[name] as ComponentType<object>;
        return arrived;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const lazyOnce = () =>
    lazy(() =>
      loadOnce().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          throw new ModuleLoadError(error);
        },
      ),
    );
  let Current = lazyOnce();
  const forget = () => {
    Current = lazyOnce();
  };

  // Decides when it mounts: the arrived component itself, or `Current` (read then, so that
  // after a retry it shows the fresh load). A mounted one never changes from one to the other,
  // which would draw its content anew.
  function Loaded(props: object) {
    const [Shown] = useState(() => arrived ?? Current);
    return <Shown {...props} />;
  }

  function Lazy(props: object) {
    return (
      <LoadFailureBoundary onRetry={forget}>
        <Suspense
          fallback={
            <View style={styles.centre}>
              <Loading />
            </View>
          }
        >
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  Lazy.displayName = `Lazy(${String(name)})`;
  Lazy.loadAhead = async () => {
    await loadOnce();
  };
  return Lazy as unknown as LazyComponent<M[K]>;
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
