/*
 * Answers a `PickRequest` through a hidden file input that lives for one pick. The input's change
 * and cancel events both end in one function, which takes the input out of the page and settles
 * the promise.
 */
import type { FilePickerPort, PickRequest } from './file_picker_types';
import { MultipartFile } from '@/_core/network/multipart_file';

function acceptOf(request: PickRequest): string {
  if (request.kind === 'image') return 'image/*';
  if (request.kind === 'any') return '*/*';
  return request.extensions.map((ext) => `.${ext}`).join(',');
}

// Web: the browser's file chooser. Each picked file carries its bytes, so the
// multipart layer sends it without reading it back from its address.
export const devicePicker: FilePickerPort = {
  pick(request) {
    // Without a DOM there is no chooser to open, so the caller gets the same null as for a cancel.
    if (typeof document === 'undefined') return Promise.resolve(null);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = acceptOf(request);
      input.multiple = request.multiple;
      input.style.display = 'none';
      const finish = (files: MultipartFile[] | null) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const picked = [...(input.files ?? [])];
        // The browser gives an empty type for a file it does not recognise, which `??` would let
        // through.
        finish(picked.map((file) => new MultipartFile(URL.createObjectURL(file), file.name, file.type || 'application/octet-stream', file)));
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
