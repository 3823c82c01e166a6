import { App } from './App';

/** Root component of the process. */
export function Bootstrap() {
  return <App />;
}
