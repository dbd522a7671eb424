import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { locationPermissionStateProvider } from '../../../data/provider/locationPermissionStateProvider';
import { Assets } from '../../../gen/Assets';
import { location } from '../../../platform/location/location';
import type { DevicePosition, LocationPermission } from '../../../platform/location/LocationPort';
import { showDialog } from '../dialogs/DialogHost';
import { PlatformConfirmationDialog } from '../dialogs/PlatformConfirmationDialog';

export const LOCATION_DENIED_TITLE = '現在位置の取得が許可されていません。';
export const LOCATION_DENIED_MESSAGE =
  'アプリの設定画面から位置情報へのアクセスを許可してください。';

function isRefused(permission: LocationPermission | null): boolean {
  return permission === 'denied' || permission === 'deniedForever';
}

/**
 * The floating button that moves a map to where the device is. It asks for
 * the location permission once when it first shows. A tap hands the device's
 * position to `onPosition`; when the permission was refused it offers the
 * way to the system settings instead. While the permission is not known yet
 * it tries the position anyway: the platform asks, or the attempt fails.
 */
export function CurrentLocationButton({
  onPosition,
}: {
  onPosition: (position: DevicePosition) => void;
}) {
  const store = useStore();
  const permission = useAtomValue(locationPermissionStateProvider);

  useEffect(() => {
    store
      .get(locationPermissionStateProvider.notifier)
      .requestPermission()
      .catch(() => {});
  }, [store]);

  const onPress = async () => {
    if (isRefused(permission)) {
      showDialog(
        <PlatformConfirmationDialog
          title={LOCATION_DENIED_TITLE}
          message={LOCATION_DENIED_MESSAGE}
          positive
          confirmLabel="設定画面へ"
          onConfirm={() => void location.openSettings().catch(() => {})}
        />,
        store,
      );
      return;
    }
    let position: DevicePosition;
    try {
      position = await location.getCurrentPosition();
    } catch {
      // No fix (switched off, timed out, refused at the prompt): the map stays where it is.
      return;
    }
    onPosition(position);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="現在地"
      onPress={() => void onPress()}
      style={styles.button}
    >
      {Assets.icons.current.svg({ alt: '', width: 48, height: 48 })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 80,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
