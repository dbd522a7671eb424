import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { signInProvider } from '../../../data/local/userStateProvider';
import type { Activity } from '../../../data/model/Activity';
import { Assets } from '../../../gen/Assets';
import { accessibility } from '../../../platform/accessibility/accessibility';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { LoginRequiredAlertDialog } from '../../common/dialogs/LoginRequiredAlertDialog';
import { AppAnimation } from '../../common/pictures/AppAnimation';
import { AppText } from '../../common/text/AppText';
import { useAnnouncedChange } from '../../common/text/useAnnouncedChange';
import { showDialog } from '../../common/dialogs/DialogHost';
import { PlatformAlertDialog } from '../../common/dialogs/PlatformAlertDialog';
import { animationVisibility, thankYouStateProvider } from './thankYouStateProvider';
import { COMMON_ERROR_MESSAGE } from '../../common/feedback/serverAlertMessage';

export const THANK_YOU_HEADING = '投稿ありがとう';
export const THANK_YOU_LABEL = 'ありがとう';
export const ERROR_TITLE = 'エラー';
export const PRIVATE_TITLE = '投稿ありがとうができません';
export const PRIVATE_MESSAGE = '非公開のあそびは投稿ありがとうができません。';

/** How long the heart's animation plays from the tap, whatever the request does. */
export const THANK_YOU_ANIMATION_MS = 500;

const HEART_SIZE = 40;
const ANIMATION_SIZE = 120;

/** The activity detail's thanks count and heart button. */
export function ThankYouPanel({ activity }: { activity: Activity }) {
  const store = useStore();
  // The holder is keyed by the whole value; the same value keeps the same holder.
  const provider = useMemo(() => thankYouStateProvider(activity), [activity]);
  useAtomValue(provider);
  const holder = useAtomValue(provider.notifier);
  const animating = useAtomValue(animationVisibility);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () =>
      store.sub(provider, () => {
        if (store.get(provider).status !== 'error') return;
        showDialog(
          <PlatformAlertDialog title={ERROR_TITLE} message={COMMON_ERROR_MESSAGE} />,
          store,
        );
      }),
    [store, provider],
  );

  useEffect(
    () => () => {
      if (timer.current === null) return;
      clearTimeout(timer.current);
      store.set(animationVisibility, false);
    },
    [store],
  );

  const playAnimation = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    store.set(animationVisibility, true);
    timer.current = setTimeout(() => {
      timer.current = null;
      store.set(animationVisibility, false);
    }, THANK_YOU_ANIMATION_MS);
  };

  const onTap = async () => {
    if (!store.get(signInProvider)) {
      showDialog(<LoginRequiredAlertDialog />, store);
      return;
    }
    if (!activity.publicOpened) {
      showDialog(<PlatformAlertDialog title={PRIVATE_TITLE} message={PRIVATE_MESSAGE} />, store);
      return;
    }
    // A tap while the last change is on its way would repeat it.
    if (holder.requesting) return;
    if (holder.isThanked) {
      await holder.delete(activity.id);
      return;
    }
    playAnimation();
    await holder.post(activity.id);
  };

  const thanked = holder.isThanked;
  useAnnouncedChange(String(holder.thanksCount));
  return (
    <View style={styles.panel}>
      <AppText style={styles.heading}>{THANK_YOU_HEADING}</AppText>
      {/* A polite live region: the new count is read out once a thanks lands. */}
      <AppText style={styles.count} testID="thanksCount" aria-live="polite">
        {String(holder.thanksCount)}
      </AppText>
      <Pressable
        {...accessibility.toggleButton(thanked)}
        accessibilityLabel={THANK_YOU_LABEL}
        onPress={() => void onTap()}
        style={styles.button}
      >
        <View style={styles.heart} testID={thanked ? 'heart:thanked' : 'heart:not-thanked'}>
          {Assets.icons.heart.svg({
            alt: '',
            width: HEART_SIZE,
            height: HEART_SIZE,
            color: thanked ? AppColors.pink : AppColors.border,
          })}
          {animating ? (
            <View style={styles.animation} pointerEvents="none">
              <AppAnimation
                path="assets/anims/thankyou.json"
                size={ANIMATION_SIZE}
                loop={false}
                durationMs={THANK_YOU_ANIMATION_MS}
              />
            </View>
          ) : null}
        </View>
        <AppText style={styles.label}>{THANK_YOU_LABEL}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: 24,
    backgroundColor: AppColors.white,
  },
  heading: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)),
  count: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size36)), marginTop: 4 },
  button: { alignItems: 'center', marginTop: 8, paddingHorizontal: 24 },
  heart: {
    width: HEART_SIZE,
    height: HEART_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: {
    position: 'absolute',
    width: ANIMATION_SIZE,
    height: ANIMATION_SIZE,
    left: (HEART_SIZE - ANIMATION_SIZE) / 2,
    top: (HEART_SIZE - ANIMATION_SIZE) / 2,
  },
  label: { ...TextStyleExt.gray(AppTextStyle.size12), marginTop: 4 },
});
