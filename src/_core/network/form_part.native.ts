import type { MultipartFile } from './multipart_file';

/** React Native's FormData reads the file from its uri while sending. */
export async function appendFilePart(form: FormData, name: string, file: MultipartFile): Promise<void> {
  form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
