/*
 * Drives the export and clear actions through a stubbed `Alert.alert`: a test calls an action,
 * finds the offered button in the last alert and runs its handler as a tap would. The shared
 * `apiLogger` is the common state; it holds one entry when a test starts and is emptied
 * afterwards.
 */
import { render } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { clipboard } from '../platform/clipboard';
import { apiLogger } from './apiLog';
import { clearApiLogs, ExportApiLogs, exportApiLogsAsJSON, exportApiLogsAsText } from './ExportApiLogs';

/**
 * Reads the newest alert, so the action must have run just before. "Cancel" has no `onPress`, and
 * the optional call then does nothing.
 */
function press(button: string) {
  const buttons = jest.mocked(Alert.alert).mock.lastCall?.[2] as AlertButton[];
  buttons.find((b) => b.text === button)?.onPress?.();
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Enabling comes before `log`, since a disabled logger drops entries. The one entry is the "1"
  // in "Total requests: 1".
  apiLogger.setEnabled(true);
  apiLogger.log({ method: 'GET', endpoint: '/wallet/index', type: 'query', purpose: 'p' });
});

afterEach(() => {
  apiLogger.setEnabled(false);
  apiLogger.clear();
  jest.restoreAllMocks();
});

it('shows nothing', () => {
  expect(render(<ExportApiLogs />).toJSON()).toBeNull();
});

it.each([
  [
    'the text report',
    exportApiLogsAsText,
    'Export Logs',
    'Logs copied to clipboard',
    'API LOGS - APPLE APP STORE REVIEW',
  ],
  [
    'the JSON export',
    exportApiLogsAsJSON,
    'Export JSON Logs',
    'JSON logs copied to clipboard',
    '"totalRequests": 1',
  ],
])('copies %s to the clipboard', async (_, action, title, done, content) => {
  const copy = jest.spyOn(clipboard, 'setString').mockResolvedValue();
  action();
  expect(Alert.alert).toHaveBeenLastCalledWith(title, 'Logs are ready. Total requests: 1', expect.any(Array));
  press('Copy to Clipboard');
  expect(copy.mock.lastCall?.[0]).toContain(content);
  // The success alert is raised in a `then` callback; yielding one microtask lets it run before
  // the check.
  await Promise.resolve();
  expect(Alert.alert).toHaveBeenLastCalledWith('Success', done);
});

it('clears the log only after "Clear"', () => {
  clearApiLogs();
  press('Cancel');
  expect(apiLogger.getLogs()).toHaveLength(1);
  clearApiLogs();
  press('Clear');
  expect(apiLogger.getLogs()).toEqual([]);
  expect(Alert.alert).toHaveBeenLastCalledWith('Success', 'API logs cleared');
});
