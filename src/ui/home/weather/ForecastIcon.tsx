import { useAtomValue } from 'jotai';
import { View } from 'react-native';

import {
  forecastIconProvider,
  forecastLabelProvider,
} from '../../../data/provider/forecastProviders';
import { svgAssetAt } from '../../../gen/Assets';

/**
 * The picture of a WeatherKit condition code, in a square of `size`. It
 * says the condition's label unless `besideLabel`: a text beside it says it.
 */
export function ForecastIcon({
  code,
  size,
  besideLabel = false,
}: {
  code: string;
  size: number;
  besideLabel?: boolean;
}) {
  const asset = svgAssetAt(useAtomValue(forecastIconProvider(code)));
  const label = useAtomValue(forecastLabelProvider(code));
  return (
    <View style={{ width: size, height: size }} testID={`forecastIcon:${code}`}>
      {asset?.svg({ alt: besideLabel ? '' : label, width: size, height: size })}
    </View>
  );
}
