import type { MultipartFile } from './multipart_file';

/** Web and Node: the file's bytes go into the form; a uri without bytes is fetched first. */
export async function appendFilePart(form: FormData, name: string, file: MultipartFile): Promise<void> {
  const blob = file.blob ?? (await (await fetch(file.uri)).blob());
  form.append(name, blob, file.name);
}
