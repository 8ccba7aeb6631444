import { MultipartFile } from '@/_core/network/multipart_file';

/** A file chosen on the device, known by its path (a file or content address). */
export interface DeviceFile {
  readonly path: string;
  readonly mimeType?: string;
  /** The name the picker reported; on the web the path is a blob address that names nothing. */
  readonly name?: string;
  /** The bytes, where the platform hands them over instead of a readable path (the web). */
  readonly blob?: Blob;
}

/** The name of a file: its path after the last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The name a chosen file is shown and sent with. */
export function deviceFileName(file: DeviceFile): string {
  return file.name || fileNameOf(file.path);
}

/** A file the picker gave, as the forms keep it. */
export function deviceFileOf(picked: MultipartFile): DeviceFile {
  return { path: picked.uri, mimeType: picked.type, name: picked.name, blob: picked.blob };
}

/** Makes the part of one file; a file that can no longer be read rejects with the platform's error. */
export type FilePartReader = (file: DeviceFile) => Promise<MultipartFile>;

export const partFromPath: FilePartReader = async (file) => new MultipartFile(file.path, deviceFileName(file), file.mimeType, file.blob);

/** The form of a new support ticket. */
export class TicketCreateState {
  constructor(
    readonly subject = '',
    /** The chosen priority's code as text; "1" (low) until one is chosen. */
    readonly priority = '1',
    readonly message = '',
    readonly files: readonly DeviceFile[] = [],
  ) {}

  copyWith(changes: { files?: readonly DeviceFile[]; message?: string; priority?: string; subject?: string }): TicketCreateState {
    return new TicketCreateState(changes.subject ?? this.subject, changes.priority ?? this.priority, changes.message ?? this.message, changes.files ?? this.files);
  }

  toMap(): { subject: string; priority: string; message: string } {
    return { subject: this.subject, priority: this.priority, message: this.message };
  }

  /** The chosen files as parts under "file", in order, each named after its path. */
  async toMapFiles(readPart: FilePartReader = partFromPath): Promise<{ file: MultipartFile[] }> {
    const file: MultipartFile[] = [];
    for (const chosen of this.files) file.push(await readPart(chosen));
    return { file };
  }
}
