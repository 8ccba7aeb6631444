/*
 * Turns a `PickRequest` into a call to one of Android's own pickers and wraps each returned asset
 * in a `MultipartFile` by its address. A cancel gives null, and missing names or types are filled
 * with defaults.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { FilePickerPort, PickRequest } from './file_picker_types';
import { MultipartFile } from '@/_core/network/multipart_file';

const mimeOfExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jfif: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heif: 'image/heif',
};

function lastSegment(uri: string): string {
  return uri.split('/').pop() ?? uri;
}

// Android: the system photo picker for an image, the document chooser for files.
export const devicePicker: FilePickerPort = {
  async pick(request: PickRequest) {
    if (request.kind === 'image') {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
      if (result.canceled) return null;
      return result.assets.map((asset) => new MultipartFile(asset.uri, asset.fileName ?? lastSegment(asset.uri), asset.mimeType ?? 'image/jpeg'));
    }
    // An extension outside the table widens the filter to any type instead of failing. The Set
    // drops repeats: jpg, jpeg and png map to image/jpeg twice and image/png once, so the chooser
    // gets two types.
    const type = request.kind === 'any' ? '*/*' : [...new Set(request.extensions.map((ext) => mimeOfExtension[ext] ?? '*/*'))];
    const result = await DocumentPicker.getDocumentAsync({ type, multiple: request.multiple, copyToCacheDirectory: true });
    if (result.canceled) return null;
    return result.assets.map((asset) => new MultipartFile(asset.uri, asset.name, asset.mimeType ?? 'application/octet-stream'));
  },
};
