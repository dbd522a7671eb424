import { ScrollView, StyleSheet } from 'react-native';

import { Assets } from '../../../gen/Assets';

/** How many grey cards stand in for a strip while it loads. */
export const PLACEHOLDER_COUNT = 10;

/** Grey cards in place of a strip of small activity cards while it loads. */
export function HorizontalActivitiesPlaceholder() {
  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="horizontalActivitiesPlaceholder"
    >
      {Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
        <Placeholder key={index} />
      ))}
    </ScrollView>
  );
}

function Placeholder() {
  return Assets.images.placeholderM.image({ alt: '', width: 150, height: 240 });
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, gap: 10 },
});
