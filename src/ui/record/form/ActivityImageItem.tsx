import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../../gen/Assets';
import { Picture } from '../../../gen/Picture';
import { AppColors } from '../../../theme/AppColors';
import { showDialog } from '../../common/dialogs/DialogHost';
import { ImageActionSheet, type PhotoSlot } from './ImageActionSheet';
import { subImagePhotoGate } from './NotificationOfPhotoDialog';
import { NetworkImage } from '../../common/pictures/NetworkImage';

/** True for a photo the activity already has on the server (edit form). */
export function isUploadedPhoto(value: string): boolean {
  return value.startsWith('http');
}

/**
 * One further-photo cell: empty, a photo of this form (a local file) or one
 * already uploaded (through the image cache). A tap passes the photo
 * notice, then offers the slot's actions.
 */
export function ActivityImageItem({
  slot,
  size,
  number,
}: {
  slot: PhotoSlot;
  size: number;
  /** The cell's place in its row, from 1: four cells are told apart by it. */
  number: number;
}) {
  const store = useStore();
  const value = useAtomValue(slot);
  const open = async () => {
    if (await subImagePhotoGate(store)) showDialog(<ImageActionSheet slot={slot} />, store);
  };
  return (
    <View style={[styles.cell, { width: size, height: size }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`その他の画像 ${number}`}
        onPress={() => void open()}
        style={[styles.frame, value === null ? styles.empty : styles.photo]}
      >
        {value === null ? (
          Assets.icons.image.svg({ alt: '', width: 32, height: 32 })
        ) : isUploadedPhoto(value) ? (
          <NetworkImage
            alt=""
            testID="uploadedPhoto"
            url={value}
            style={styles.fill}
            contentFit="cover"
          />
        ) : (
          <Picture
            alt=""
            testID="localPhoto"
            source={{ uri: value }}
            style={styles.fill}
            contentFit="cover"
          />
        )}
      </Pressable>
      {value !== null && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="写真を変更"
          onPress={() => void open()}
          style={styles.pen}
        >
          {Assets.icons.pen.svg({ alt: '', width: 15, height: 15 })}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { padding: 6 },
  frame: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { backgroundColor: AppColors.white },
  photo: { backgroundColor: AppColors.border },
  fill: { width: '100%', height: '100%' },
  pen: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
