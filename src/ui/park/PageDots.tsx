/*
 * Draws a row of dots and highlights the one whose zero-based index equals the current page; an
 * index outside the row highlights none, and a count of zero draws no dots.
 */
import { View } from 'react-native';

import { pageDotStyles as styles } from './parkImageStyles';

/** One dot per page, the current one highlighted. */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.row} testID="pageDots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'pageDotCurrent' : 'pageDot'}
          style={[styles.dot, i === current && styles.current]}
        />
      ))}
    </View>
  );
}
