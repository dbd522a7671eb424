import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/AppColors';

/** What a button shows in place of its label while its operation runs. */
export function ButtonIndicator() {
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="処理中">
      <ActivityIndicator size="small" color={AppColors.border} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
});
