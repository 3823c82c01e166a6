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
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../feedback/Loading';
import { LoadFailureBoundary, ModuleLoadError } from './LoadFailureBoundary';

/** Any component: the result keeps the picked component's own type. */
type SomeComponent = ComponentType<never>;

export function lazyComponent<M extends { [P in K]: SomeComponent }, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  // One load for every place that shows the component; a failed one is replaced at a retry.
  const lazyOnce = () =>
    lazy(() =>
      load().then(
        (module) => ({ default: module[name] as ComponentType<object> }),
        (error: unknown) => {
          throw new ModuleLoadError(error);
        },
      ),
    );
  let Current = lazyOnce();
  const forget = () => {
    Current = lazyOnce();
  };

  // Reads `Current` when it mounts, so that after a retry it shows the fresh load.
  function Loaded(props: object) {
    return <Current {...props} />;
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
  return Lazy as unknown as M[K];
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
