import { showErrorAlert } from '../../common/dialogs/showErrorAlert';
import { useSetAtom, useStore, type PrimitiveAtom } from 'jotai';
import { useState } from 'react';

import { imageUtilProvider } from '../../../services/ImageUtil';
import {
  ActionSheet,
  CHOOSE_PHOTO,
  DELETE_PHOTO,
  TAKE_PHOTO,
  type SheetAction,
} from '../../common/dialogs/ActionSheet';
import { useCloseDialog } from '../../common/dialogs/DialogHost';

/** A further-photo slot: null, a local path, or the address of a photo already uploaded. */
export type PhotoSlot = PrimitiveAtom<string | null>;

/**
 * What can be done with one further photo: take or pick one (the slot gets
 * the cropped file), or remove the one set. Show it with `showDialog`.
 */
export function ImageActionSheet({ slot }: { slot: PhotoSlot }) {
  const store = useStore();
  const close = useCloseDialog();
  const setSlot = useSetAtom(slot);
  // Read once: the delete action is offered for the slot as the sheet opened.
  const [hadValue] = useState(() => store.get(slot) !== null);
  const pick = (fromCamera: boolean) => {
    const util = store.get(imageUtilProvider);
    const started = fromCamera
      ? util.setImageFromCamera((path) => store.set(slot, path))
      : util.setImageFromAlbum((path) => store.set(slot, path));
    // The sheet closes when the picking ends, however it ended; a failure
    // (a file that is no picture, say) leaves the slot as it was and says so.
    void started.catch((error: unknown) => showErrorAlert(store, error)).finally(close);
  };
  const actions: SheetAction[] = [
    { label: TAKE_PHOTO, onPress: () => pick(true) },
    { label: CHOOSE_PHOTO, onPress: () => pick(false) },
  ];
  if (hadValue) {
    actions.push({
      label: DELETE_PHOTO,
      destructive: true,
      onPress: () => {
        setSlot(null);
        close();
      },
    });
  }
  return <ActionSheet actions={actions} barrierTestID="imageActionSheetBarrier" />;
}
