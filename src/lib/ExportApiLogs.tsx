// The copy and clear actions of the API log. No screen mounts the component and no control
// is bound to the actions; they stay available for a review build.
import { Alert, Platform } from 'react-native';

import { clipboard } from '../platform/clipboard';
import { apiLogger } from './apiLog';

function canShare(): boolean {
  if (Platform.OS !== 'web') return true;
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

function reportExportError(error: unknown): void {
  console.error('Export error:', error);
  Alert.alert('Error', `Failed to export logs: ${String(error)}`);
}

function copyOnPress(text: string, doneMessage: string): () => void {
  return () => {
    // A failure of the clipboard after the press is not reported.
    void clipboard.setString(text).then(
      () => Alert.alert('Success', doneMessage),
      () => {},
    );
  };
}

/** Offers the text report for the clipboard. */
export function exportApiLogsAsText(): void {
  try {
    const report = apiLogger.exportLogsAsText();
    if (!canShare()) {
      Alert.alert('Info', 'Sharing not available on this device');
      return;
    }
    Alert.alert('Export Logs', `Logs are ready. Total requests: ${apiLogger.getLogs().length}`, [
      { text: 'Copy to Clipboard', onPress: copyOnPress(report, 'Logs copied to clipboard') },
      { text: 'Cancel', style: 'cancel' },
    ]);
  } catch (error) {
    reportExportError(error);
  }
}

/** Offers the JSON export for the clipboard. */
export function exportApiLogsAsJSON(): void {
  try {
    const json = apiLogger.exportLogsAsJSON();
    Alert.alert('Export JSON Logs', `Logs are ready. Total requests: ${apiLogger.getLogs().length}`, [
      { text: 'Copy to Clipboard', onPress: copyOnPress(json, 'JSON logs copied to clipboard') },
      { text: 'Cancel', style: 'cancel' },
    ]);
  } catch (error) {
    reportExportError(error);
  }
}

/** Empties the log after a confirmation. */
export function clearApiLogs(): void {
  Alert.alert('Clear Logs', 'Are you sure you want to clear all API logs?', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Clear',
      style: 'destructive',
      onPress: () => {
        apiLogger.clear();
        Alert.alert('Success', 'API logs cleared');
      },
    },
  ]);
}

/** Shows nothing. */
export function ExportApiLogs(): null {
  return null;
}
