/*
 * Renders each of the three empty-list messages and checks that its own heading, animation,
 * looping and gap reach the shared layout.
 */
import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import type { ComponentType } from 'react';

import { ThresholdGap } from '../screen/ThresholdGap';
import { NO_ACTIVITIES_HEADING, NoActivitiesFound } from './NoActivitiesFound';
import { NO_MY_MEMO_ACTIVITIES_HEADING, NoMyMemoActivitiesFound } from './NoMyMemoActivitiesFound';
import {
  NO_MY_THANK_ACTIVITIES_HEADING,
  NoMyThankActivitiesFound,
} from './NoMyThankActivitiesFound';

// A row gives the name, the component, the heading, the animation's file name without folder or
// extension, whether it loops, and the gap.
test.each<[string, ComponentType, string, string, boolean, { wide: number; tall: number }]>([
  [
    'NoActivitiesFound',
    NoActivitiesFound,
    NO_ACTIVITIES_HEADING,
    'empty_donguri',
    false,
    { wide: 10, tall: 70 },
  ],
  [
    'NoMyMemoActivitiesFound',
    NoMyMemoActivitiesFound,
    NO_MY_MEMO_ACTIVITIES_HEADING,
    'empty_bike',
    true,
    { wide: 0, tall: 60 },
  ],
  [
    'NoMyThankActivitiesFound',
    NoMyThankActivitiesFound,
    NO_MY_THANK_ACTIVITIES_HEADING,
    'empty_mushiami_heart',
    true,
    { wide: 0, tall: 60 },
  ],
])('%s: its animation, heading and top gap', (_name, Message, heading, anim, loop, gap) => {
  render(<Message />);
  expect(screen.getByText(heading)).toBeTruthy();
  expect(screen.getByTestId(`animation:assets/anims/${anim}.json`)).toBeTruthy();
  // Looping leaves no trace in the rendered text, so it is read from the props of the Lottie view.
  expect(screen.UNSAFE_getByType(LottieView).props.loop).toBe(loop);
  // Comparing the props checks both gaps at once, whatever the size of the test's window.
  expect(screen.UNSAFE_getByType(ThresholdGap).props).toEqual(gap);
});
