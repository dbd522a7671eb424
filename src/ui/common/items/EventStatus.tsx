/*
 * Draws the badge that tells whether an event is still to come, running or over. The three
 * exported badges differ just in the size key they hand to one shared component, which takes box
 * and text styles from the size table and adds the colours and the wording.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Event } from '../../../data/model/Activity';
import { AppColors } from '../../../theme/AppColors';
import { AppText } from '../text/AppText';
import { badgeSizes, type BadgeSize } from './badgeSizes';

/** Where the event stands in its term, as the badge words it. */
export function eventStatusLabel(event: Event, now: Date = new Date()): string {
  // Running is what remains once before and ended are ruled out.
  if (Event.isBeforeTheEvent(event, now)) return '開催前';
  if (Event.isEndOfEvent(event, now)) return '開催終了';
  return '開催中';
}

function EventStatus({ event, size }: { event: Event; size: BadgeSize }) {
  // Read at each build: nothing refreshes the badge on a timer.
  const now = new Date();
  // The same instant serves both colour checks and the label, so word and colours cannot disagree
  // because time passed between them.
  const ended = Event.isEndOfEvent(event, now);
  const during = Event.isDuringEvent(event, now);
  const { box, text } = badgeSizes[size];
  const ground: ViewStyle = { backgroundColor: during ? AppColors.yellow : AppColors.white };
  return (
    <View style={[box, styles.center, ground]} testID="eventStatus">
      <AppText style={[text, { color: ended ? AppColors.redText : AppColors.black }]}>
        {eventStatusLabel(event, now)}
      </AppText>
    </View>
  );
}

export function EventStatusL({ event }: { event: Event }) {
  return <EventStatus event={event} size="L" />;
}

export function EventStatusS({ event }: { event: Event }) {
  return <EventStatus event={event} size="S" />;
}

export function EventStatusWide({ event }: { event: Event }) {
  return <EventStatus event={event} size="Wide" />;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
