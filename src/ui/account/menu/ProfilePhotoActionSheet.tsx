/*
 * Offers taking, choosing or deleting a profile photo in an action sheet and leaves the work
 * itself to the three callbacks its caller passes in.
 */
import {
  ActionSheet,
  CHOOSE_PHOTO,
  DELETE_PHOTO,
  TAKE_PHOTO,
} from '../../common/dialogs/ActionSheet';
import { useCloseDialog } from '../../common/dialogs/DialogHost';

export const PROFILE_PHOTO_TITLE = 'プロフィール画像選択';

export type ProfilePhotoActions = Readonly<{
  takePhoto: () => void;
  choosePhoto: () => void;
  deletePhoto: () => void;
}>;

/** The profile photo's choices; each closes the sheet first. Show it with `showDialog`. */
export function ProfilePhotoActionSheet({
  takePhoto,
  choosePhoto,
  deletePhoto,
}: ProfilePhotoActions) {
  const close = useCloseDialog();
  // Calling `then(takePhoto)` during render runs nothing: it returns the press handler, and the
  // tap later runs `close` and `takePhoto` in one go.
  const then = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <ActionSheet
      title={PROFILE_PHOTO_TITLE}
      actions={[
        { label: TAKE_PHOTO, onPress: then(takePhoto) },
        { label: CHOOSE_PHOTO, onPress: then(choosePhoto) },
        { label: DELETE_PHOTO, destructive: true, onPress: then(deletePhoto) },
      ]}
    />
  );
}
