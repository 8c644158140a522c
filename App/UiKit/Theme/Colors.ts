/** The app's named colours. */
const Colors = {
  colorMainTab: '#F4CE00',
  colorMain: '#283241',
  semiGray: '#D7DDE8',
  azure: '#648FCA',
  heather: '#BAC3D5',
  bgMain: '#F3F3F3',
  bgWhite: '#FFFFFF',
  bgHeather: '#BAC3D5',
  bgSemiGray: '#BABFC8',
  bgEC: '#283241',
  bgRed: '#FF361A',
  bgGreen: '#01C772',
  text: '#001335',
  textWhite: '#FFFFFF',
  textHeather: '#BAC3D5',
  textSemiGray: '#BABFC8',
  statusHight: '#248EFF',
  statusVip: '#EC604D',
  statuslow: '#FDBC00',
  opacity: 'rgba(0, 0, 0, 0.4)',
  red: 'red',
  gray: 'gray',
  redOpacity: 'rgba(255, 0, 0, 0.2)',
  placeholder: '#9298A6',
  border: '#DFE0E3',
  disabled: '#DEE0E5',
  light: '#D3D7D8',
  info: '#343D4D',
  primary: '#FFE136',
  topTab: '#D0A416',
  success: '#01C772',
  warning: 'orange',
  danger: 'red',
  dark: 'black',
  purple: 'purple',
} as const;

export type ColorName = keyof typeof Colors;

/** The colour variants of `Button`, in the order their flags are tested. */
export const BUTTON_VARIANTS = ['light', 'info', 'primary', 'success', 'warning', 'danger', 'dark'] as const;
export type ButtonVariant = (typeof BUTTON_VARIANTS)[number];

export default Colors;

/**
 * Text tones readable on the white cards and the main background (at least 4.5:1): the
 * theme's greys (`gray`, `textHeather`, `textSemiGray`) are for borders and pictures, not text.
 */
export const TextTones = {
  muted: '#5C6370',
  alert: '#C62828',
} as const;
