import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type InertViewProps = Readonly<{
  /** While true, nothing inside is reached by the keyboard or assistive technology. */
  inert: boolean;
  /**
   * A pushed page: the first time it is shown, the focus goes to its title
   * (in the browser; on devices the navigator moves the screen reader to it).
   * Every page gives the focus back, when uncovered, to the control that had it.
   */
  takesFocus?: boolean;
  /**
   * While `inert`, the content is also hidden in a way that already keeps it
   * out of reach (a covered page in the browser, see screenHiding): the view
   * then only moves the focus, without marking the content a second time.
   */
  hiddenOutOfReach?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}>;

/** A view whose content can be taken out of reach while something covers it. */
export type InertViewComponent = ComponentType<InertViewProps>;
