/**
 * A file to send as one part of a multipart form. On the device it is read
 * from its uri by the HTTP layer; on the web and in tests it carries its bytes.
 */
export class MultipartFile {
  constructor(
    readonly uri: string,
    readonly name: string,
    readonly type = 'application/octet-stream',
    readonly blob?: Blob,
  ) {}

  static fromBytes(bytes: Uint8Array | string, name: string, type = 'application/octet-stream'): MultipartFile {
    const blob = new Blob([bytes as BlobPart], { type });
    return new MultipartFile('', name, type, blob);
  }
}
