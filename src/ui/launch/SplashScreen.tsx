import { useAtomValue, useStore, type Atom } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { meProvider } from '../../data/local/meProvider';
import {
  parkPinProvider,
  pinsProvider,
  refreshPins,
  selectedParkPinProvider,
  selectedPinsProvider,
} from '../../data/local/pinProviders';
import { accessTokenStateProvider } from '../../data/provider/accessTokenStateProvider';
import { currentLocationStateProvider } from '../../data/provider/currentLocationStateProvider';
import {
  activityCategoriesFutureProvider,
  agesFutureProvider,
  childFatigueDegreesFutureProvider,
  childStatusesFutureProvider,
  facilitiesFutureProvider,
  keywordCategoriesProvider,
  parentFatigueDegreesFutureProvider,
  refreshMasterData,
  reportContextsProvider,
  seasonsFutureProvider,
} from '../../data/provider/masterDataProviders';
import { Assets } from '../../gen/Assets';
import { useRouter } from '../../route/router';
import { MainRoute, WelcomeRoute } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { LoadingError } from '../common/feedback/LoadingError';
import { characters } from './characters';
import { startSplashCountdown } from './splashCountdown';
import { useHideLaunchScreen } from './useHideLaunchScreen';

// Loaded while the splash shows, so that the first screens find them ready;
// none of them is waited for.
const preloaded: readonly Atom<unknown>[] = [
  pinsProvider,
  selectedPinsProvider,
  parkPinProvider,
  selectedParkPinProvider,
  activityCategoriesFutureProvider,
  agesFutureProvider,
  seasonsFutureProvider,
  reportContextsProvider,
  facilitiesFutureProvider,
  childStatusesFutureProvider,
  childFatigueDegreesFutureProvider,
  parentFatigueDegreesFutureProvider,
  currentLocationStateProvider,
];

/**
 * The first screen: starts the master data loading, shows until three
 * seconds after the launch (three seconds after a reload) and then goes on to the main screen with a stored token, or to the
 * welcome. It needs only the keyword categories; GET "/me" is started with a
 * stored token but not waited for. Failed categories show the reload page.
 */
export function SplashScreen() {
  const store = useStore();
  const router = useRouter();
  const [reloads, setReloads] = useState(0);
  // The launch screen shows the same yellow and logo: it goes once the logo is in.
  const [logoShown, setLogoShown] = useState(false);
  useHideLaunchScreen(logoShown);
  const hasToken = store.get(accessTokenStateProvider) !== null;
  const keywordCategories = useAtomValue(keywordCategoriesProvider);

  useEffect(() => {
    const watched = hasToken ? [...preloaded, meProvider] : preloaded;
    const unsubscribes = watched.map((provider) => store.sub(provider, () => {}));
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [store, hasToken]);

  useEffect(
    () =>
      startSplashCountdown(store, { hasToken, fromLaunch: reloads === 0 }, (exit) =>
        router.replace(exit === 'MainRoute' ? MainRoute() : WelcomeRoute()),
      ),
    [store, router, hasToken, reloads],
  );

  const reload = () => {
    setReloads((count) => count + 1);
    refreshMasterData(store);
    refreshPins(store);
    if (hasToken) store.set(meProvider.refresh);
  };

  const character = characters()[0];
  return (
    <View style={styles.page} testID="splash">
      <View style={styles.logo}>
        {Assets.images.splashLogo.image({
          alt: 'ORUNA',
          width: 200,
          height: 120,
          onLoadEnd: () => setLogoShown(true),
        })}
      </View>
      <View style={styles.character}>{character?.svg({ alt: '', width: 240, height: 240 })}</View>
      {keywordCategories.status === 'error' && (
        <View style={StyleSheet.absoluteFill}>
          <LoadingError onReload={reload} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.yellow },
  logo: { flex: 2, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 24 },
  character: { flex: 3, alignItems: 'center', justifyContent: 'flex-start' },
});
