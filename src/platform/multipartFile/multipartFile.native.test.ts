import type { MultipartFilePort } from './MultipartFilePort';

// The setup swaps the port for its fake; this test is about the real one.
const { multipartFile } = jest.requireActual<{ multipartFile: MultipartFilePort }>(
  './multipartFile.native',
);

jest.mock('expo-file-system', () => ({
  File: class {
    readonly exists: boolean;
    constructor(uri: string) {
      this.exists = uri !== 'file:///cache/gone.jpg';
    }
  },
}));

function recordingForm() {
  const append = jest.fn();
  return { form: { append } as unknown as FormData, append };
}

test('files go to React Native’s FormData as {uri, name, type}, in order', async () => {
  const { form, append } = recordingForm();
  await multipartFile.appendFiles(form, [
    { name: 'main_image', fileName: 'main.jpg', file: { uri: 'file:///cache/main.jpg' } },
    { name: 'activity_images[]', fileName: 'a.jpg', file: { uri: 'content://media/a' } },
  ]);
  expect(append.mock.calls).toEqual([
    [
      'main_image',
      { uri: 'file:///cache/main.jpg', name: 'main.jpg', type: 'application/octet-stream' },
    ],
    [
      'activity_images[]',
      { uri: 'content://media/a', name: 'a.jpg', type: 'application/octet-stream' },
    ],
  ]);
});

test('a missing file fails before any part is appended', async () => {
  const { form, append } = recordingForm();
  await expect(
    multipartFile.appendFiles(form, [
      { name: 'main_image', fileName: 'main.jpg', file: { uri: 'file:///cache/main.jpg' } },
      { name: 'activity_images[]', fileName: 'gone.jpg', file: { uri: 'file:///cache/gone.jpg' } },
    ]),
  ).rejects.toThrow('gone.jpg');
  expect(append).not.toHaveBeenCalled();
});
