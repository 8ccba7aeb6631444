import * as DocumentPicker from 'expo-document-picker';

import type { FilePickerPort, PickRequest } from './file_picker_types';
import { MultipartFile } from '@/_core/network/multipart_file';

// Web: the browser's file chooser; each picked file carries its bytes, so
// the multipart layer sends it without reading it back from its address.
export const devicePicker: FilePickerPort = {
  async pick(request: PickRequest) {
    const type = request.kind === 'image' ? 'image/*' : request.kind === 'any' ? '*/*' : request.extensions.map((ext) => `.${ext}`);
    const result = await DocumentPicker.getDocumentAsync({ type, multiple: request.multiple, base64: false });
    if (result.canceled) return null;
    return result.assets.map(
      (asset) => new MultipartFile(asset.uri, asset.name, asset.mimeType ?? 'application/octet-stream', asset.file),
    );
  },
};
