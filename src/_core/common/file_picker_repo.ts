import { errAsync, okAsync, ResultAsync } from 'neverthrow';

import { errorText, Failure, stackOf } from './failure';
import { devicePicker } from './file_picker_port';
import type { FilePickerPort, PickRequest } from './file_picker_types';
import type { MultipartFile } from '@/_core/network/multipart_file';

const imageExtensions = ['jpg', 'jpeg', 'png', 'jfif', 'webp', 'heif'] as const;

class Cancelled {
  constructor(readonly message: string) {}
}

function toFailure(thrown: unknown): Failure {
  if (thrown instanceof Cancelled) return new Failure(thrown.message);
  return new Failure(errorText(thrown), thrown, stackOf(thrown));
}

/** Picks images and files from the device for forms and chats; a cancel is a `Failure`. */
export class FilePickerRepo {
  private readonly picker: FilePickerPort;

  constructor(picker: FilePickerPort = devicePicker) {
    this.picker = picker;
  }

  /** One image, through the picker's image type. */
  pickFile(): ResultAsync<MultipartFile, Failure> {
    return this.pick({ kind: 'image', multiple: false }, 'No file selected').map((files) => files[0]);
  }

  /** Several files of any type, in the picker's order. */
  pickFiles(): ResultAsync<MultipartFile[], Failure> {
    return this.pick({ kind: 'any', multiple: true }, 'No file selected');
  }

  /** One file with an image extension (jpg, jpeg, png, jfif, webp or heif). */
  pickImageFromGallery(): ResultAsync<MultipartFile, Failure> {
    // Taking the one picked file fails when the picker gave more than one.
    return this.pick({ kind: 'extensions', extensions: imageExtensions, multiple: false }, 'No img selected').andThen((files) =>
      files.length === 1 ? okAsync(files[0]) : errAsync(new Failure('Bad state: Too many elements')),
    );
  }

  private pick(request: PickRequest, cancelText: string): ResultAsync<MultipartFile[], Failure> {
    const picked = this.picker.pick(request).then((files) => {
      if (!files || files.length === 0) throw new Cancelled(cancelText);
      return files;
    });
    return ResultAsync.fromPromise(picked, toFailure);
  }
}
