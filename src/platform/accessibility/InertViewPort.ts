import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type InertViewProps = Readonly<{
  /** While true, nothing inside is reached by the keyboard or assistive technology. */
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}>;

/** A view whose content can be taken out of reach while something covers it. */
export type InertViewComponent = ComponentType<InertViewProps>;
