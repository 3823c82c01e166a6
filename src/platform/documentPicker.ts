// On the phone the system document picker; the picked file is copied into the app's cache,
// so that it stays readable for the upload.
import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPicker } from './documentPickerTypes';

export const documentPicker: DocumentPicker = {
  pickDocument: async ({ types } = {}) => {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: types && types.length > 0 ? types : '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled) return null;
    const [asset] = result.assets;
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.name ?? '',
      type: asset.mimeType ?? '',
      size: typeof asset.size === 'number' ? asset.size : null,
    };
  },
};
