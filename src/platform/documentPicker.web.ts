// In a browser a file input made for the one pick: the person chooses a file in the
// browser's own dialog. The picked `File` is kept, and its blob: address stands for it
// where an address is needed (the upload reads the same bytes through it).
import type { DocumentPicker } from './documentPickerTypes';

export const documentPicker: DocumentPicker = {
  pickDocument: ({ types } = {}) =>
    new Promise((resolve, reject) => {
      try {
        const input = document.createElement('input');
        input.type = 'file';
        if (types && types.length > 0) input.accept = types.join(',');
        input.style.display = 'none';
        const finish = () => input.remove();
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          finish();
          if (!file) return resolve(null);
          resolve({
            uri: URL.createObjectURL(file),
            name: file.name,
            type: file.type,
            size: file.size,
            file,
          });
        });
        input.addEventListener('cancel', () => {
          finish();
          resolve(null);
        });
        document.body.appendChild(input);
        input.click();
      } catch (error) {
        reject(error);
      }
    }),
};
