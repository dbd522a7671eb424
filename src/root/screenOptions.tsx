import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppText } from '../ui/common/text/AppText';
import { AppTheme } from '../theme/AppTheme';

const theme = AppTheme.light;

// The native header title is drawn by the platform and grows with the system
// font size on Android, so the title is our own text component.
function HeaderTitle({ children }: { children: string }) {
  return (
    <AppText style={theme.appBar.title} numberOfLines={1}>
      {children}
    </AppText>
  );
}

/** What every stack screen starts from. */
export const appStackScreenOptions: NativeStackNavigationOptions = {
  headerTitle: HeaderTitle,
  headerTitleAlign: 'left',
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerStyle: { backgroundColor: theme.appBar.backgroundColor },
  headerTintColor: theme.appBar.iconColor,
  contentStyle: { backgroundColor: theme.colors.background },
};
