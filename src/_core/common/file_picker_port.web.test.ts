/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

// The web file by its own name: the test preset would pick the Android one.
const { devicePicker } = jest.requireActual<typeof import('./file_picker_port')>('./file_picker_port.ts');

// The browser's chooser: jsdom opens nothing, so the test plays the user.
function chooserOpened(): HTMLInputElement {
  const input = document.querySelector('input[type=file]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no file chooser');
  return input;
}

beforeAll(() => {
  // The runtime's URL needs these, which the jsdom environment lacks.
  Object.assign(globalThis, { TextEncoder, TextDecoder });
  URL.createObjectURL = jest.fn(() => 'blob:picked');
  HTMLInputElement.prototype.click = jest.fn();
});

describe('web file picker', () => {
  it('offers the image extensions and gives each picked file with its bytes', async () => {
    const picking = devicePicker.pick({ kind: 'extensions', extensions: ['jpg', 'png'], multiple: false });
    const input = chooserOpened();
    expect(input.accept).toBe('.jpg,.png');
    expect(input.multiple).toBe(false);
    const photo = new File(['bytes'], 'photo.png', { type: 'image/png' });
    Object.defineProperty(input, 'files', { value: [photo] });
    input.dispatchEvent(new Event('change'));
    const files = await picking;
    expect(files).toHaveLength(1);
    const [file] = files ?? [];
    expect([file.name, file.type, file.uri]).toEqual(['photo.png', 'image/png', 'blob:picked']);
    expect(file.blob).toBe(photo);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers null when the user closes the chooser', async () => {
    const picking = devicePicker.pick({ kind: 'any', multiple: true });
    const input = chooserOpened();
    expect(input.accept).toBe('*/*');
    expect(input.multiple).toBe(true);
    input.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeNull();
  });
});
