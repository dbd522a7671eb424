import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Activity } from '../../../data/model/Activity';
import { screenHiding } from '../../../platform/screenHiding/screenHiding';
import { useRouter } from '../../../route/router';
import { ActivityDetailRoute } from '../../../route/routes';

export type ActivityCardFrameProps = Readonly<{
  activity: Activity;
  /** Handed to the detail as its referrer. */
  prevScreen: string;
  content: string | null;
  /** Runs each time the detail opened from this card is closed. */
  onReturn?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The card's bookmark, laid over it (placed by its own style) but a control of its own. */
  bookmark?: ReactNode;
  /** The card's parts side by side rather than one under the other. */
  row?: boolean;
  /** A card of a row that scrolls sideways, mostly out of view: left undrawn while it is. */
  sideways?: boolean;
}>;

/**
 * The tap target and shadow of a card: a tap opens the activity's detail and,
 * once that is closed, runs `onReturn` (a list sends its view again then).
 * The card is named by what it shows (title, park, distance, badges); its
 * bookmark is a separate control beside it, not a button inside a button.
 */
export function ActivityCardFrame({
  activity,
  prevScreen,
  content,
  onReturn,
  style,
  children,
  bookmark,
  row = false,
  sideways = false,
}: ActivityCardFrameProps) {
  const router = useRouter();
  const open = async () => {
    await router.push(ActivityDetailRoute({ activity, prevScreen, content }));
    onReturn?.();
  };
  return (
    <View style={[styles.shadow, style]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void open()}
        style={[styles.card, row && styles.row, sideways && screenHiding.offscreenCardStyle]}
        testID={`activityCard:${activity.id}`}
      >
        {children}
      </Pressable>
      {bookmark}
    </View>
  );
}

const styles = StyleSheet.create({
  // #222222 at alpha 0x0A, blurred 16.
  shadow: { boxShadow: '0px 0px 16px rgba(34, 34, 34, 0.04)' },
  // The button fills the frame, so the frame's size is the card's.
  card: { flex: 1 },
  row: { flexDirection: 'row' },
});
