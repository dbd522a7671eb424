import { useAtomValue, useStore } from 'jotai';
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { Child } from '../../../data/model/User';
import { Assets } from '../../../gen/Assets';
import { L10n } from '../../../l10n/L10n';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { childDeleteStateProvider } from './childrenProviders';

export const CHILD_DELETE_LABEL = '削除';

const ACTION_WIDTH = 70;
/** How far a row must be dragged before it opens rather than snapping back. */
const OPEN_AT = ACTION_WIDTH / 2;

/** Counts the list's scrolls; every change closes the open rows. */
export const ChildPanelScrollContext = createContext(0);

/** A child's age on today's date; empty for a birthday that is not a date. */
export function childAgeLabel(child: Child, now: Date = new Date()): string {
  const age = Child.age(child, now);
  return age === null ? '' : L10n.age_label(age);
}

/**
 * One child: its label and age. Swiping the row to the left reveals the
 * delete action, which removes the child at once. No row slides while a
 * removal runs, so a second one cannot start.
 */
export function ChildPanel({ child, index }: { child: Child; index: number }) {
  const store = useStore();
  const deleting = useAtomValue(childDeleteStateProvider).status === 'loading';
  const deletingRef = useRef(deleting);
  deletingRef.current = deleting;
  const scrolls = useContext(ChildPanelScrollContext);

  const offset = useRef(new Animated.Value(0)).current;
  const openRef = useRef(false);
  const slideTo = (open: boolean) => {
    openRef.current = open;
    Animated.spring(offset, {
      toValue: open ? -ACTION_WIDTH : 0,
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  };
  const slideToRef = useRef(slideTo);
  slideToRef.current = slideTo;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          !deletingRef.current && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
        onPanResponderMove: (_event, { dx }) => {
          const start = openRef.current ? -ACTION_WIDTH : 0;
          // Held at the action's width: dragging further never dismisses the row.
          offset.setValue(Math.min(0, Math.max(-ACTION_WIDTH, start + dx)));
        },
        onPanResponderRelease: (_event, { dx }) => {
          const start = openRef.current ? -ACTION_WIDTH : 0;
          slideToRef.current(start + dx < -OPEN_AT);
        },
        onPanResponderTerminate: () => slideToRef.current(openRef.current),
      }),
    [offset],
  );

  useEffect(() => {
    if (openRef.current) slideToRef.current(false);
  }, [scrolls]);

  useEffect(() => {
    if (deleting && openRef.current) slideToRef.current(false);
  }, [deleting]);

  const remove = () => {
    slideTo(false);
    void store.get(childDeleteStateProvider.notifier).delete(child.id);
  };

  const label = L10n.child_label(index + 1);
  return (
    <View style={styles.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${CHILD_DELETE_LABEL}`}
        aria-disabled={deleting}
        disabled={deleting}
        onPress={remove}
        style={styles.action}
      >
        {Assets.icons.delete.svg({ alt: '', width: 24, height: 24 })}
      </Pressable>
      <Animated.View
        {...responder.panHandlers}
        style={[styles.row, { transform: [{ translateX: offset }] }]}
      >
        <AppText style={styles.label}>{label}</AppText>
        <AppText style={styles.age}>{childAgeLabel(child)}</AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 70, overflow: 'hidden' },
  action: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.error,
  },
  row: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
  },
  label: TextStyleExt.gray(AppTextStyle.size15),
  age: AppTextStyle.size15,
});
