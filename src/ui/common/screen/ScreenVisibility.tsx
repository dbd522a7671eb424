import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenHiding } from '../../../platform/screenHiding/screenHiding';

// Outside any screen (the overlays above the navigator, tests that draw a
// component alone) everything counts as shown.
const ShownContext = createContext(true);

/**
 * Marks a screen of the navigation: what it draws counts as shown while the
 * screen is in front (its tab selected, nothing pushed over it) and inside a
 * shown screen. A tab left behind or a screen covered by another keeps its
 * state but is hidden: the platform skips its layout and drawing, and what
 * runs only to be seen (looping animations) pauses until it shows again.
 */
export function ScreenVisibility({ children }: { children: ReactNode }) {
  const outerShown = useContext(ShownContext);
  const focused = useFocused();
  return (
    <ShownContext.Provider value={outerShown && focused}>
      <View
        style={[styles.screen, screenHiding.screenStyle, focused ? null : screenHiding.hiddenStyle]}
      >
        {children}
      </View>
    </ShownContext.Provider>
  );
}

/** Whether the screen around the caller is shown now. */
export function useScreenShown(): boolean {
  return useContext(ShownContext);
}

// React Navigation's focus of the screen around, read without its hook so
// that a screen drawn outside a navigator (in a test) counts as focused. A
// screen's focus also ends when the screen of its navigator loses it.
function useFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    setFocused(navigation.isFocused());
    const onFocus = navigation.addListener('focus', () => setFocused(true));
    const onBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);
  return focused;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
