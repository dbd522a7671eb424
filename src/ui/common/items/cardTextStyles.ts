import { StyleSheet } from 'react-native';

import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';

const { black, bold, gray } = TextStyleExt;

/** The texts of the cards' panels. */
export const cardTextStyles = StyleSheet.create({
  centredTitle: { ...black(bold(AppTextStyle.size13)), textAlign: 'center' },
  title: black(bold(AppTextStyle.size13)),
  largeTitle: black(bold(AppTextStyle.size17)),
  park: gray(AppTextStyle.size11),
  largePark: black(AppTextStyle.size13),
  meta: gray(AppTextStyle.size11),
});
