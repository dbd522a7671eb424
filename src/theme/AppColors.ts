/** The app's colour set, in the order the design lists them. */
export const AppColors = {
  /** Page background. */
  background: '#F4F2E8',
  /** App bar: white at 70 % opacity. */
  appBar: 'rgba(255, 255, 255, 0.7)',
  /** Primary olive, also the accent of choices and links. */
  primary: '#7B6801',
  /** Brand yellow. */
  yellow: '#FBE739',
  error: '#CA2929',
  /** Fill of a field that has an error. */
  errorFill: '#FFE3E1',
  /** Borders, dividers and disabled fills. */
  border: '#DBD9D7',
  black: '#222222',
  white: '#FFFFFF',
  pink: '#F4749B',
  blue: '#6998FF',
  red: '#FF0000',
  gray: '#6D6D6D',
  /**
   * The pink, blue and red as text colours: a shade darker, so that text keeps
   * a contrast of 4.5:1 on white and on the page background (the lighter
   * ones stay for pictures and fills).
   */
  pinkText: '#BF3366',
  blueText: '#3366D6',
  redText: '#D60000',
  /** 0x66222222: text black at 40 % opacity. */
  shadow: 'rgba(34, 34, 34, 0.4)',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];
