import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dowsOf, userStateProvider } from '../../../data/local/userStateProvider';
import { DailyForecast } from '../../../data/model/DailyForecast';
import { Assets } from '../../../gen/Assets';
import { AppColors } from '../../../theme/AppColors';
import { DailyForecastPanel } from './DailyForecastPanel';
import { HourlyForecastListItem } from './HourlyForecastListItem';

const BADGE_HEIGHT = 25;

/** One day in the forecast sheet, its hours in a row that scrolls sideways. */
export function DailyForecastListItem({ forecast }: { forecast: DailyForecast }) {
  const dows = dowsOf(useAtomValue(userStateProvider));
  const wday = DailyForecast.wday(forecast);
  const isOutingDay = wday !== null && dows.includes(wday);
  // Today's marker stands above the date, where the badge lies: on an outing
  // day the head starts below the badge, in the card's spare height.
  const belowBadge = isOutingDay && DailyForecast.isToday(forecast);
  return (
    <View
      style={[styles.card, belowBadge && styles.belowBadge]}
      testID={`dailyForecast:${forecast.date}`}
    >
      <DailyForecastPanel forecast={forecast} />
      {/* A strip wider than the card: the keyboard reaches it to scroll it with the arrow keys. */}
      <ScrollView
        focusable
        role="region"
        accessibilityLabel={`${DailyForecast.dateLabel(forecast)}の時間ごとの天気`}
        horizontal
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.hours}
        contentContainerStyle={styles.hoursContent}
      >
        {forecast.hourlyForecasts.map((hourly) => (
          <HourlyForecastListItem key={hourly.id} forecast={hourly} />
        ))}
      </ScrollView>
      {isOutingDay ? (
        <View style={styles.badge} testID="outingDayBadge" pointerEvents="none">
          {Assets.images.weatherCheck.image({
            alt: 'あそびに行く曜日',
            height: BADGE_HEIGHT,
            style: styles.badgeImage,
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 174, borderRadius: 8, backgroundColor: AppColors.white, paddingTop: 15 },
  belowBadge: { paddingTop: BADGE_HEIGHT },
  hours: { height: 82, flexGrow: 0, marginTop: 9 },
  hoursContent: { paddingHorizontal: 16, gap: 14, alignItems: 'center' },
  badge: { position: 'absolute', top: 0, left: 0 },
  // The picture is 686 × 160.
  badgeImage: { aspectRatio: 686 / 160 },
});
