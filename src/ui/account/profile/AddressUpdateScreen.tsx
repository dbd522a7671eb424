/*
 * Registers the home address in two steps driven by `chosen`. While it is null the form holds just
 * the postal code and the search button; a lookup result, picked on `AddressSelectScreen` if there
 * are several, fills the other fields and swaps in the save button. The lookup and the save run in
 * notifiers, whose states come back through `useStateListener`. A successful save stores the
 * returned user and leaves the screen. Both buttons validate the shared form before they send
 * anything.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { userStateProvider } from '../../../data/local/userStateProvider';
import type { Address } from '../../../data/model/postcode/AddressResponse';
import { isRequestFailure } from '../../../data/remote/RequestFailure';
import { useRouter } from '../../../route/router';
import { AddressSelectRoute } from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { Karte, KarteEvent } from '../../../services/Karte';
import { AppText } from '../../common/text/AppText';
import { CustomAppBar } from '../../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../../common/screen/OverlaidAppBar';
import { showDialog } from '../../common/dialogs/DialogHost';
import { Form, useForm } from '../../common/form/Form';
import { FormLabel } from '../../common/form/FormLabel';
import { LeadingButton } from '../../common/buttons/LeadingButton';
import { PlatformAlertDialog } from '../../common/dialogs/PlatformAlertDialog';
import { TextForm } from '../../common/form/TextForm';
import {
  addressUpdateStateProvider,
  POSTCODE_LOOKUP_MESSAGE,
  postcodeError,
  postcodeErrorProvider,
  postcodeSearchStateProvider,
  splitPostcode,
} from './addressProviders';
import { SubmitButton } from '../../common/buttons/SubmitButton';
import { ERROR_TITLE, REQUIRED_MESSAGE } from './profileTexts';
import { useStateListener } from './useStateListener';
import { COMMON_ERROR_MESSAGE } from '../../common/feedback/serverAlertMessage';
import { accessibility } from '../../../platform/accessibility/accessibility';

export const ADDRESS_TITLE = '居住地';
export const ADDRESS_INTRODUCTION =
  '居住地の登録で、あなたにオススメするあそびの精度が上がります。';
export const POSTCODE_LABEL = '郵便番号';
export const PREFECTURE_LABEL = '都道府県';
export const CITY_LABEL = '市区町村';
export const TOWN_LABEL = '町名';
export const REST_LABEL = '上記以降住所';
export const POSTCODE_SEARCH_LABEL = '住所を自動検索';
export const REST_LENGTH_MESSAGE = '40文字以内で入力してください。';
export const GEOCODING_ERROR_TITLE = '居住地の登録ができません。';
export const GEOCODING_ERROR_MESSAGE = '上記以降住所をもう一度ご確認ください。';

const theme = AppTheme.light;

type Texts = Readonly<{
  postcode: string;
  prefecture: string;
  city: string;
  town: string;
  rest: string;
}>;

const empty: Texts = { postcode: '', prefecture: '', city: '', town: '', rest: '' };

/**
 * The limit is inclusive: 40 passes and 41 fails. `length` counts UTF-16 units, so a character
 * outside the basic plane, such as a rare kanji, counts as two.
 */
export function restError(text: string): string | null {
  if (text === '') return REQUIRED_MESSAGE;
  return text.length > 40 ? REST_LENGTH_MESSAGE : null;
}

/** The home address: a postal-code lookup, then the rest of the address, placed and saved. */
export function AddressUpdateScreen() {
  const store = useStore();
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  const form = useForm();
  const [chosen, setChosen] = useState<Address | null>(null);
  const [texts, setTexts] = useState<Texts>(empty);
  // The ref is renewed on each render so that the buttons can read the texts at the moment of the
  // press through `getPostcode` and `getTexts`, rather than hold the copy of an earlier render.
  const latest = useRef(texts);
  latest.current = texts;
  const searching = useAtomValue(postcodeSearchStateProvider).status === 'loading';
  const saving = useAtomValue(addressUpdateStateProvider).status === 'loading';
  // `set('city')` gives the change handler of that one field. The functional update keeps the
  // other four texts as they are, even when several changes land before the next render.
  const set = (key: keyof Texts) => (text: string) =>
    setTexts((current) => ({ ...current, [key]: text }));

  // Fills four texts but leaves the postal code as typed, so the code that is saved is the one
  // that was looked up. Nothing here sets `chosen` back to null, so from now on the postal code
  // field stays locked and the save button stays in place. An address with an empty `address2`
  // gives an empty town, which the user must then type.
  const choose = (address: Address) => {
    setChosen(address);
    setTexts((current) => ({
      ...current,
      prefecture: address.prefecture,
      city: address.address1,
      town: address.address2,
      rest: address.address3,
    }));
  };

  // The number of entries decides the path. With none, the form stays as it is; with one, it is
  // filled at once; with two or more, the selection screen opens and its result is awaited. Coming
  // back without a pick yields `undefined`, which leaves the form unchanged.
  useStateListener(postcodeSearchStateProvider, (next) => {
    if (next.status !== 'data' || next.value === null) return;
    const entries = next.value.addressData;
    const [only] = entries;
    if (only === undefined) return;
    if (entries.length === 1) {
      choose(only.address);
      return;
    }
    void router.push(AddressSelectRoute({ addresses: entries })).then((picked) => {
      if (picked !== undefined) choose(picked);
    });
  });

  // The cancel event is sent just for a user who has no address yet; the loose `== null` also
  // covers a missing user. Someone who leaves without changing an existing address is not counted.
  const back = () => {
    if (store.get(userStateProvider)?.userAddress == null)
      Karte.send(KarteEvent.updateAddressCanceled());
    router.pop();
  };

  // Builds one labelled field bound to its key in `texts`. It is a plain function called during
  // render, not a component: a component defined in here would be a new type on each render, and
  // its input would remount and lose focus while typing.
  const field = (
    label: string,
    key: keyof Texts,
    enabled: boolean,
    validator?: (text: string) => string | null,
  ) => (
    <View style={styles.group}>
      <View style={styles.label}>
        <FormLabel label={label} required />
      </View>
      <TextForm
        value={texts[key]}
        onChangeText={set(key)}
        returnKeyType="next"
        enabled={enabled}
        accessibilityLabel={label}
        required
        validator={validator}
      />
    </View>
  );

  // The postal code validator reads `postcodeErrorProvider` from the store when it runs, so a
  // lookup error set just before `validate()` is seen without waiting for a render. Prefecture and
  // city can't be edited; the town can be when the chosen address came without one. Taps outside
  // the fields dismiss the keyboard, while `keyboardShouldPersistTaps` lets a button react to the
  // first tap with the keyboard open.
  return (
    <View style={styles.screen}>
      <OverlaidAppBar>
        <CustomAppBar
          leading={<LeadingButton close={false} onPress={back} />}
          title={ADDRESS_TITLE}
        />
      </OverlaidAppBar>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: top + theme.appBar.height }]}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          {...accessibility.passiveTapArea}
          onPress={Keyboard.dismiss}
          style={styles.content}
        >
          <Form form={form}>
            <AppText style={styles.introduction}>{ADDRESS_INTRODUCTION}</AppText>
            <View style={styles.group}>
              <View style={styles.label}>
                <FormLabel label={POSTCODE_LABEL} required={false} />
              </View>
              <TextForm
                value={texts.postcode}
                onChangeText={set('postcode')}
                keyboardType="numeric"
                returnKeyType="next"
                enabled={!searching && chosen === null}
                accessibilityLabel={POSTCODE_LABEL}
                validator={(text) => postcodeError(text, store.get(postcodeErrorProvider))}
              />
            </View>
            {chosen === null ? null : (
              <View>
                {field(PREFECTURE_LABEL, 'prefecture', false)}
                {field(CITY_LABEL, 'city', false)}
                {field(TOWN_LABEL, 'town', chosen.address2 === '', (text) =>
                  text === '' ? REQUIRED_MESSAGE : null,
                )}
                {field(REST_LABEL, 'rest', !searching, restError)}
              </View>
            )}
          </Form>
          <View style={styles.flexible} />
          <View style={{ paddingBottom: 60 + bottom }}>
            {chosen === null ? (
              <PostcodeSearchButton
                getPostcode={() => latest.current.postcode}
                validate={() => form.validate()}
              />
            ) : (
              <AddressUpdateButton
                getTexts={() => latest.current}
                validate={() => form.validate()}
                saving={saving}
              />
            )}
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export function PostcodeSearchButton({
  getPostcode,
  validate,
}: {
  getPostcode: () => string;
  validate: () => boolean;
}) {
  const store = useStore();
  const state = useAtomValue(postcodeSearchStateProvider);

  // A failed lookup becomes a field error: the message must be in the store before `validate()`
  // runs, because the validator picks it up from there. Successful results are handled by the
  // listener in `AddressUpdateScreen`.
  useStateListener(postcodeSearchStateProvider, (next) => {
    if (next.status !== 'error') return;
    store.set(postcodeErrorProvider, POSTCODE_LOOKUP_MESSAGE);
    validate();
  });

  // The message of the last lookup is cleared first; otherwise the validator would still be handed
  // it and could refuse a code that is now correct. The code is split only after it has passed
  // validation, then sent as its two parts.
  const onPress = () => {
    store.set(postcodeErrorProvider, null);
    if (!validate()) return;
    const [first, rest] = splitPostcode(getPostcode());
    void store.get(postcodeSearchStateProvider.notifier).search(first, rest);
  };

  return (
    <SubmitButton
      label={POSTCODE_SEARCH_LABEL}
      loading={state.status === 'loading'}
      onPress={onPress}
    />
  );
}

export function AddressUpdateButton({
  getTexts,
  validate,
  saving,
}: {
  getTexts: () => Texts;
  validate: () => boolean;
  saving: boolean;
}) {
  const store = useStore();
  const router = useRouter();

  // Either failure leaves the screen open with the texts intact, so the user can try again after
  // the alert. On success the returned user is stored before the pop, so the screen underneath
  // already finds the new address.
  useStateListener(addressUpdateStateProvider, (next) => {
    if (next.status === 'error') {
      // A failure of the service (a 401 included) keeps the member here; anything else is the geocoder.
      const alert = isRequestFailure(next.error) ? (
        <PlatformAlertDialog title={ERROR_TITLE} message={COMMON_ERROR_MESSAGE} />
      ) : (
        <PlatformAlertDialog title={GEOCODING_ERROR_TITLE} message={GEOCODING_ERROR_MESSAGE} />
      );
      showDialog(alert, store);
      return;
    }
    if (next.status !== 'data' || next.value === null) return;
    store.get(userStateProvider.notifier).signIn(next.value);
    router.pop();
  });

  // The texts are read after validation and in one piece, so the five values sent belong to the
  // same state of the form.
  const onPress = () => {
    if (!validate()) return;
    const { postcode, prefecture, city, town, rest } = getTexts();
    void store
      .get(addressUpdateStateProvider.notifier)
      .update(postcode, prefecture, city, town, rest);
  };

  return <SubmitButton label="OK" loading={saving} onPress={onPress} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1 },
  introduction: { ...TextStyleExt.gray(AppTextStyle.size13), margin: 24 },
  group: { marginHorizontal: 24, marginBottom: 24 },
  label: { marginBottom: 12 },
  flexible: { flexGrow: 1, minHeight: 40 },
});
