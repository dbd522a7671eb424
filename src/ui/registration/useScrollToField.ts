import { useRef } from 'react';
import { useWindowDimensions, type LayoutChangeEvent, type ScrollView } from 'react-native';

/** Where the field's label should land: this share of the viewport below its top. */
const LABEL_POSITION = 0.2;

/**
 * Lets a scrolling form bring a field's label into view after a failed
 * validation. Put `ref` on the ScrollView and `onLayout(key)` on each label
 * (a direct child of the scrolled content).
 */
export function useScrollToField<K extends string>() {
  const ref = useRef<ScrollView>(null);
  const positions = useRef(new Map<K, number>());
  const { height } = useWindowDimensions();
  return {
    ref,
    onLayout: (key: K) => (event: LayoutChangeEvent) => {
      positions.current.set(key, event.nativeEvent.layout.y);
    },
    scrollTo: (key: K) => {
      const y = positions.current.get(key);
      if (y === undefined) return;
      ref.current?.scrollTo({ y: Math.max(0, y - height * LABEL_POSITION), animated: true });
    },
  };
}
