// The faces the port loads, by the family names the styles ask for. Custom
// fonts ignore fontWeight on iOS (the lookup falls back to the system font),
// so every weight is registered as a family of its own and a style switches
// weight by switching family. Only the system font takes fontWeight.
export const FontFace = {
  notoSansJP: 'NotoSansJP',
  notoSansJPBold: 'NotoSansJP-Bold',
  notoSans: 'NotoSans',
  notoSansSemiBold: 'NotoSans-SemiBold',
  notoSansBold: 'NotoSans-Bold',
} as const;

export type FontFace = (typeof FontFace)[keyof typeof FontFace];
