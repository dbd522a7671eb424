import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '../../../gen/Assets';
import { useRouter } from '../../../route/router';
import { ParkSelectFromListRoute } from '../../../route/routes';
import { preloadScreen } from '../../../route/screenPreload';
import { AppColors } from '../../../theme/AppColors';
import { afterNextFrame } from '../../../util/afterNextFrame';
import { AppTextInput } from '../../common/form/AppTextInput';
import { reachedRecordScreenProvider } from './reachedRecordScreenProvider';

export const PARK_SEARCH_HINT = '公園名称を入力';

/**
 * The park-name search: submitting a text (as typed, spaces included) starts
 * a new park choice with the parks of that name; an empty field does nothing.
 * While the person types, the list screen's code is loaded (a frame after the
 * field takes the focus, so as not to slow the tap that focuses it): the
 * push that submitting makes then draws that screen in its first render.
 */
export function ParkSearchTextField() {
  const router = useRouter();
  const setReached = useSetAtom(reachedRecordScreenProvider);
  const [text, setText] = useState('');

  const submit = () => {
    if (text === '') return;
    setReached(false);
    void router.push(ParkSelectFromListRoute({ keyword: text }));
  };

  const loadListScreen = () => {
    afterNextFrame(() => preloadScreen('ParkSelectFromListRoute'));
  };

  return (
    <View style={styles.field}>
      {Assets.icons.search.svg({ alt: '', width: 20, height: 20, color: AppColors.gray })}
      <AppTextInput
        value={text}
        onChangeText={setText}
        onFocus={loadListScreen}
        onSubmitEditing={submit}
        placeholder={PARK_SEARCH_HINT}
        returnKeyType="search"
        enterKeyHint="search"
        submitBehavior="blurAndSubmit"
        accessibilityLabel={PARK_SEARCH_HINT}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 52,
    marginHorizontal: 30,
    paddingHorizontal: 16,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  input: { flex: 1, height: '100%', marginLeft: 8, padding: 0 },
});
