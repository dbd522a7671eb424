import { useWindowDimensions, View } from 'react-native';

/** The aspect ratio (width / height) from which a screen counts as a wide one. */
const WIDE_RATIO = 0.5;

/** Which of the two sizes a screen of this width and height gets. */
export function thresholdGapSize(
  width: number,
  height: number,
  wideSize: number,
  tallSize: number,
): number {
  return height > 0 && width / height < WIDE_RATIO ? tallSize : wideSize;
}

/**
 * An empty gap along its parent's main axis: `wide` on screens whose width is
 * at least half their height, `tall` on taller (narrower) ones, which have
 * room to spare above and below.
 */
export function ThresholdGap({ wide, tall }: { wide: number; tall: number }) {
  const { width, height } = useWindowDimensions();
  const size = thresholdGapSize(width, height, wide, tall);
  // flexBasis follows the parent's direction, like a gap in a row or a column.
  return <View style={{ flexBasis: size, flexGrow: 0, flexShrink: 0 }} />;
}
