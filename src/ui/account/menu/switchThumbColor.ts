import type { SwitchProps } from 'react-native';

/** The props that give a `Switch` one thumb colour, on and off alike. */
export function switchThumbColor(color: string): Pick<SwitchProps, 'thumbColor'> {
  return { thumbColor: color };
}
