import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '../../../theme/AppTheme';
import { AppText } from '../text/AppText';

const theme = AppTheme.light;

export type CustomAppBarProps = Readonly<{
  /** At the start, usually a `LeadingButton`; none leaves the title at the edge. */
  leading?: ReactNode;
  /** A text is drawn in the app bar's title style. */
  title: ReactNode;
  /** At the end, in order. */
  actions?: readonly ReactNode[];
  /**
   * A text title on as many lines as it takes (the bar grows below the
   * status bar, at least 72 high); one line cut with an ellipsis otherwise.
   */
  wholeTitle?: boolean;
}>;

/**
 * The app bar of screens that draw their own: flat, translucent white, 72
 * high below the status bar, the title at the start.
 */
export function CustomAppBar({
  leading,
  title,
  actions = [],
  wholeTitle = false,
}: CustomAppBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="appBar">
      <View style={wholeTitle ? styles.growingToolbar : styles.toolbar}>
        {leading}
        {/* The heading is the title alone: the back and action buttons keep their own names. */}
        <View
          style={[styles.title, leading == null && styles.titleAtEdge]}
          accessible
          accessibilityRole="header"
          // A pushed screen puts the focus here when it comes in.
          testID="screenTitle"
        >
          {typeof title === 'string' ? (
            <AppText style={theme.appBar.title} numberOfLines={wholeTitle ? undefined : 1}>
              {title}
            </AppText>
          ) : (
            title
          )}
        </View>
        {actions.length > 0 && <View style={styles.actions}>{actions}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.appBar.backgroundColor },
  toolbar: { height: theme.appBar.height, flexDirection: 'row', alignItems: 'center' },
  growingToolbar: {
    minHeight: theme.appBar.height,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, justifyContent: 'center' },
  titleAtEdge: { paddingLeft: 16 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
