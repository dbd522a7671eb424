import { useAtom } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../../gen/Assets';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTextInput } from '../form/AppTextInput';
import { filterWordProvider } from './filterWordProvider';

export const FILTER_HINT = 'キーワードを入力';

/** The keyword filter: what is typed narrows the keyword lists at once. */
export function FilterTextField() {
  const [word, setWord] = useAtom(filterWordProvider);
  return (
    <View style={styles.field}>
      {Assets.icons.search.svg({ alt: '', width: 20, height: 20, color: AppColors.gray })}
      <AppTextInput
        value={word}
        onChangeText={setWord}
        placeholder={FILTER_HINT}
        accessibilityLabel={FILTER_HINT}
        returnKeyType="search"
        autoCorrect={false}
        style={styles.input}
      />
      {word !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="クリア"
          hitSlop={8}
          onPress={() => setWord('')}
        >
          {Assets.icons.clear.svg({ alt: '', width: 22, height: 22 })}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: AppColors.background,
  },
  input: { ...AppTextStyle.size15, flex: 1, marginHorizontal: 8, paddingVertical: 0 },
});
