import type { SwitchProps } from 'react-native';

/**
 * The props that give a `Switch` one thumb colour, on and off alike.
 * react-native-web paints the thumb of a switch that is on with
 * `activeThumbColor` (its own teal unless told), not with `thumbColor`.
 */
export function switchThumbColor(color: string): Pick<SwitchProps, 'thumbColor'> {
  return { thumbColor: color, activeThumbColor: color } as Pick<SwitchProps, 'thumbColor'>;
}
