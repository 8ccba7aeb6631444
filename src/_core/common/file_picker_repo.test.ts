/*
 * Checks how the repository words its requests to the picker and how it turns the picker's answers
 * into results. Each test gives the repository a fake port with one fixed answer, then looks at
 * the recorded requests or at the file or failure that comes back.
 */
import { FilePickerRepo } from './file_picker_repo';
import type { FilePickerPort, PickRequest } from './file_picker_types';
import { MultipartFile } from '@/_core/network/multipart_file';

const photo = new MultipartFile('file:///cache/photo.jpg', 'photo.jpg', 'image/jpeg');
const report = new MultipartFile('file:///cache/report.pdf', 'report.pdf', 'application/pdf');

/**
 * An Error as the answer is thrown inside the async `pick`, so the repository sees a rejected
 * promise, as with a real picker that fails.
 */
function pickerGiving(answer: MultipartFile[] | null | Error) {
  const requests: PickRequest[] = [];
  const port: FilePickerPort = {
    pick: async (request) => {
      requests.push(request);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { repo: new FilePickerRepo(port), requests };
}

describe('FilePickerRepo', () => {
  it('asks for one image, several files of any type, or one file of the image extensions', async () => {
    // One photo suits all three calls: the gallery pick fails unless it gets exactly one file.
    const { repo, requests } = pickerGiving([photo]);
    await repo.pickFile();
    await repo.pickFiles();
    await repo.pickImageFromGallery();
    expect(requests).toEqual([
      { kind: 'image', multiple: false },
      { kind: 'any', multiple: true },
      { kind: 'extensions', extensions: ['jpg', 'jpeg', 'png', 'jfif', 'webp', 'heif'], multiple: false },
    ]);
  });

  it('gives the picked files in the picker order', async () => {
    const { repo } = pickerGiving([report, photo]);
    expect((await repo.pickFiles())._unsafeUnwrap()).toEqual([report, photo]);
    // Unlike the gallery pick, `pickFile` takes the first of several files without complaint.
    expect((await repo.pickFile())._unsafeUnwrap()).toBe(report);
  });

  it.each([
    ['pickFile', null, 'No file selected'],
    ['pickFiles', null, 'No file selected'],
    ['pickFiles', [], 'No file selected'],
    ['pickImageFromGallery', null, 'No img selected'],
    ['pickFiles', new Error('Permission denied'), 'Permission denied'],
    ['pickImageFromGallery', [photo, report], 'Bad state: Too many elements'],
  ] as const)('%s with the answer %p fails with "%s"', async (method, answer, message) => {
    // The table is `as const`, so its lists are readonly; the spread makes the mutable array the
    // helper takes.
    const { repo } = pickerGiving(answer === null || answer instanceof Error ? answer : [...answer]);
    const result = await repo[method]();
    expect(result.isErr() && result.error.message).toBe(message);
  });
});
