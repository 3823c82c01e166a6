// The root component of the process: the app, the system dialogs beside it, and the
// start-up reporting (analytics, "app_open", the store-version check, foreground time).
import { useEffect, useRef, useState } from 'react';

import { checkForUpdates } from '../lib/storeVersion';
import { AlertHost } from '../platform/alert';
import { subscribeAppState } from '../platform/appState';
import { App } from './App';
import { createForegroundClock } from './foregroundClock';
import { startAnalytics } from './startAnalytics';

export function Bootstrap() {
  const started = useRef(false);
  // The first stay in the foreground begins when the root is first rendered.
  const [clock] = useState(createForegroundClock);

  useEffect(() => {
    // Once per process, even when the effect runs again for the same root.
    if (!started.current) {
      started.current = true;
      startAnalytics();
      void checkForUpdates();
    }
    return subscribeAppState(clock.onAppStateChange);
  }, [clock]);

  return (
    <>
      <App />
      <AlertHost />
    </>
  );
}
