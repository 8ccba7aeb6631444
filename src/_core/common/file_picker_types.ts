import type { MultipartFile } from '@/_core/network/multipart_file';

export type PickRequest =
  { kind: 'image'; multiple: false } | { kind: 'any'; multiple: boolean } | { kind: 'extensions'; extensions: readonly string[]; multiple: boolean };

/** The platform's picker: the picked files in its order, or null when the user cancelled. */
export interface FilePickerPort {
  pick(request: PickRequest): Promise<MultipartFile[] | null>;
}
