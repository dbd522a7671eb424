import type { ImagePickerPort, PickedImage } from './ImagePickerPort';

/**
 * What the next pick answers: a photo, null for a cancel, an error to throw,
 * or a promise a test settles later (the picker still open meanwhile).
 */
export type FakePick = PickedImage | null | Error | Promise<PickedImage | null>;

/** The Jest stand-in: answers what a test scripts and records every call. */
export const fakeImagePicker = {
  calls: [] as string[],
  next: { uri: 'file:///cache/picked.jpg', width: 4032, height: 3024 } as FakePick,
  reset() {
    this.calls = [];
    this.next = { uri: 'file:///cache/picked.jpg', width: 4032, height: 3024 };
  },
};

async function answer(call: string): Promise<PickedImage | null> {
  fakeImagePicker.calls.push(call);
  const next = fakeImagePicker.next;
  if (next instanceof Error) throw next;
  return await next;
}

export const imagePicker = {
  pickFromAlbum: () => answer('pickFromAlbum'),
  takePhoto: () => answer('takePhoto'),
} satisfies ImagePickerPort;
