import { useAtomValue } from 'jotai';
import { View } from 'react-native';

import { forecastIconProvider } from '../../../data/provider/forecastProviders';
import { svgAssetAt } from '../../../gen/Assets';

/** The picture of a WeatherKit condition code, in a square of `size`. */
export function ForecastIcon({ code, size }: { code: string; size: number }) {
  const asset = svgAssetAt(useAtomValue(forecastIconProvider(code)));
  return (
    <View style={{ width: size, height: size }} testID={`forecastIcon:${code}`}>
      {asset?.svg({ width: size, height: size })}
    </View>
  );
}
