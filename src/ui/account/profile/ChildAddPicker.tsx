/*
 * Lets the user add a child by choosing a birthday in a bottom sheet. `birthdayRange` sets the
 * limits and the starting date, the wheels update `chosen`, and OK hands that date, formatted as
 * text, to the notifier behind `childAddStateProvider`. Cancel, the barrier and the system's back
 * request close the sheet without sending anything.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { L10n } from '../../../l10n/L10n';
import { CalendarDate } from '../../../platform/datePicker/CalendarDate';
import { DatePicker } from '../../../platform/datePicker/datePicker';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { japanCalendar } from '../../../util/japanDate';
import { AppText } from '../../common/text/AppText';
import { useCloseDialog } from '../../common/dialogs/DialogHost';
import { childAddStateProvider, childrenProvider } from './childrenProviders';
import { DialogBarrier } from '../../common/dialogs/DialogBarrier';

export const CHILD_PICKER_CANCEL = 'キャンセル';
export const CHILD_PICKER_OK = 'OK';
export const BIRTHDAY_PICKER_LABEL = '誕生日';

/**
 * The birthdays the picker offers: from 1 January ten years back to today,
 * opening on 15 June three years back. Today is Japan's date, as the ages
 * and the birthdays themselves are.
 */
export function birthdayRange(now: Date = new Date()): {
  minimum: CalendarDate;
  maximum: CalendarDate;
  initial: CalendarDate;
} {
  // Japan is nine hours ahead of UTC, so the device's own date may differ. At 15:00 UTC on 31
  // December 2024 it is already 1 January 2025 there: the range runs from 1 January 2015 to 1
  // January 2025 and opens on 15 June 2022.
  const { year, month, day } = japanCalendar(now.getTime());
  return {
    minimum: { year: year - 10, month: 1, day: 1 },
    maximum: { year, month, day },
    initial: { year: year - 3, month: 6, day: 15 },
  };
}

/**
 * The bottom sheet that adds a child by birthday, captioned with the next
 * child's label. Show it with `showDialog`. The wheels run year, month, day
 * like `dateFormat`, which is also the birthday's wire format, the only one
 * the server reads.
 */
export function ChildAddPicker(_: { dateFormat: 'yyyy-MM-dd' }) {
  const store = useStore();
  const close = useCloseDialog();
  const { bottom } = useSafeAreaInsets();
  const count = useAtomValue(childrenProvider).length;
  // The initializer runs once, so the limits stay fixed while the sheet is open, even past
  // midnight, and `chosen` starts from the same range.
  const [range] = useState(() => birthdayRange());
  const [chosen, setChosen] = useState(range.initial);

  // The sheet closes without waiting for the request, so the outcome has to be shown by whoever
  // watches `childAddStateProvider`. Pressing OK with the wheels untouched sends the initial date.
  const confirm = () => {
    close();
    void store.get(childAddStateProvider.notifier).add(CalendarDate.format(chosen));
  };

  // The height of 254 is the 44 of the title bar plus the 210 of the wheels; the bottom inset is
  // added as padding. The caption lies across the full width on top of the title bar, so it must
  // ignore touches or it would cover Cancel and OK. With two children listed, it shows the label
  // for number 3.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={close} statusBarTranslucent>
      <View style={styles.barrierArea}>
        <DialogBarrier style={styles.barrier} onPress={close} />
        <View style={[styles.sheet, { height: 254 + bottom, paddingBottom: bottom }]}>
          <View style={styles.titleBar}>
            <SheetButton label={CHILD_PICKER_CANCEL} onPress={close} />
            <SheetButton label={CHILD_PICKER_OK} onPress={confirm} />
          </View>
          <View style={styles.wheels}>
            <DatePicker
              value={chosen}
              minimumDate={range.minimum}
              maximumDate={range.maximum}
              onChange={setChosen}
              accessibilityLabel={BIRTHDAY_PICKER_LABEL}
            />
          </View>
          <View style={styles.captionBox} pointerEvents="none">
            <AppText style={styles.caption}>{L10n.child_label(count + 1)}</AppText>
          </View>
        </View>
      </View>
    </Modal>
  );
}

function SheetButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.button}>
      <AppText style={styles.buttonLabel}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrierArea: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.shadow },
  sheet: { backgroundColor: AppColors.white, width: '100%' },
  titleBar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
  button: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  buttonLabel: TextStyleExt.blue(AppTextStyle.size17),
  wheels: { height: 210 },
  captionBox: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
  caption: TextStyleExt.bold(AppTextStyle.size15),
});
