export const colors = {
  primary: '#004571',
  accent: '#E57200',
  /** The brand orange darkened for small text: 4.5:1 on white and on the light grey boxes. */
  accentText: '#A35100',
  /** The brand blue darkened for text on the brand orange: 4.5:1. */
  primaryOnAccent: '#002842',
  disabled: '#757575',
  muted: '#7A7256',
  overlayBackground: '#FAFAFA',
  white: '#FFFFFF',
  danger: '#C62828',
  warning: '#F9A825',
  success: '#2E7D32',
  text: '#000000',
  fieldLine: '#9E9E9E',
  rowLine: '#BDBDBD',
  /** The light grey band under the app bar of the request screens. */
  band: '#F5F5F5',
  scrim: 'rgba(0,0,0,0.35)',
  /** State colours of the notices. */
  noticeRed: '#D3222A',
  noticeGreen: '#A2AD00',
  /** The error line under the claim's evidence photos. */
  evidenceError: '#C54141',
  /** The notice states drawn as text or under white text: 4.5:1 against white. */
  noticeGreenText: '#687000',
  shadow: '#000000',
  black: '#000000',
  // Neutral greys, lightest first.
  grey100: '#F5F5F5',
  pressed: '#F0F0F0',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  // Tints of the brand colours.
  labelBlue: '#21364C',
  primaryPale: '#E6ECF0',
  primaryFaded: 'rgba(0,69,113,0.8)',
  accentPale: '#FFF3E0',
  dialogTitle: '#003A71',
  buttonDisabled: '#BFB8AE',
  /** The consumption chart: grid lines and the month cards. */
  primaryRule: 'rgba(0,69,113,0.1)',
  cardGrey: '#D6D6D6',
  // Message colours: the toasts, the profile's band, the start-up failure.
  red500: '#F44336',
  /** red500 darkened for text: 4.5:1 on white. */
  red500Text: '#D0190B',
  red700: '#D32F2F',
  orange700: '#F57C00',
  green700: '#388E3C',
  fatalRed: '#B00020',
  // See-through layers.
  scrimDark: 'rgba(0,0,0,0.54)',
  scrimLight: 'rgba(0,0,0,0.25)',
  black12: 'rgba(0,0,0,0.12)',
  whiteFaded: 'rgba(255,255,255,0.3)',
  toastBackground: 'rgba(97,97,97,0.85)',
  bannerGreen: 'rgba(76,175,80,0.6)',
  /** The notes under the request forms. */
  noteRed: '#B71C1C',
};

export const fontFamily = 'FSEmeric';
