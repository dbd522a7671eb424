/*
 * Shows one saved condition as a horizontally scrolling row with its delete button placed just
 * past the right edge. A tap on the row starts the search again; a tap on the button removes the
 * condition through the shared notifier. Through the context each mounted row hands its close
 * function to SwipedRows, which lets the surrounding list shut them together.
 */
import { useStore } from 'jotai';
import { createContext, useContext, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SearchCondition } from '../../data/model/SearchCondition';
import { Assets } from '../../gen/Assets';
import { useRouter } from '../../route/router';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppText } from '../common/text/AppText';
import { searchConditionsStateProvider } from './searchConditionsStateProvider';
import { startSearch } from './startSearch';
import { useSearchConditionLabel } from './useSearchConditionLabel';

const ROW_HEIGHT = 70;
/**
 * Both the width of the delete button and the second snap offset, so an opened row rests with the
 * button exactly uncovered.
 */
const ACTION_WIDTH = 70;

/** Closes the swiped rows of a list; the list calls it when it scrolls. */
export class SwipedRows {
  /**
   * Functions are compared by identity, so each row needs a closure of its own.
   */
  private readonly rows = new Set<() => void>();

  /**
   * Returns the function that takes the row out again, in the shape an effect wants for its
   * cleanup.
   */
  add(close: () => void): () => void {
    this.rows.add(close);
    return () => {
      this.rows.delete(close);
    };
  }

  closeAll(): void {
    for (const close of this.rows) close();
  }
}

/**
 * Null without a provider; a panel then works alone and simply registers nowhere.
 */
export const SwipedRowsContext = createContext<SwipedRows | null>(null);

/**
 * A saved condition: its summary, run again with a tap. Swiped towards the
 * start, the row reveals its delete action.
 */
export function SearchConditionPanel({ condition }: { condition: SearchCondition }) {
  const store = useStore();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const label = useSearchConditionLabel(condition);
  const rows = useContext(SwipedRowsContext);
  const swipe = useRef<ScrollView>(null);

  // Registers on mount and unregisters on unmount. The ref is read when the row is closed, not
  // when it is registered, so a view that is not there is skipped.
  useEffect(() => rows?.add(() => swipe.current?.scrollTo({ x: 0, animated: true })), [rows]);

  const remove = () => {
    // Jumps back without animation, since the row is about to leave the list.
    swipe.current?.scrollTo({ x: 0, animated: false });
    store.get(searchConditionsStateProvider.notifier).delete(condition);
  };

  // The row takes the full window width and the button follows it: in a window 390 wide the
  // content is 460, so the scroll range is 0 to 70, the two snap offsets.
  return (
    <ScrollView
      ref={swipe}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      snapToOffsets={[0, ACTION_WIDTH]}
      decelerationRate="fast"
      style={styles.swipe}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => startSearch(store, router, condition, { isSavedSearch: true })}
        style={({ pressed }) => [styles.row, { width }, pressed && styles.pressed]}
      >
        <AppText style={styles.label} numberOfLines={2} ellipsizeMode="tail">
          {label}
        </AppText>
        <View style={styles.arrow}>
          {Assets.icons.arrowSmall.svg({ alt: '', width: 16, height: 16 })}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="削除"
        onPress={remove}
        style={styles.delete}
      >
        {Assets.icons.delete.svg({ alt: '', width: 24, height: 24, color: AppColors.white })}
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  swipe: { height: ROW_HEIGHT, flexGrow: 0 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 16,
    backgroundColor: AppColors.white,
  },
  pressed: { opacity: 0.7 },
  label: { ...TextStyleExt.black(AppTextStyle.size13), flex: 1 },
  arrow: { marginLeft: 20 },
  delete: {
    width: ACTION_WIDTH,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.error,
  },
});
