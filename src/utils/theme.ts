export const colors = {
  primary: '#004571',
  accent: '#E57200',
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
  scrim: 'rgba(0,0,0,0.35)',
  /** State colours of the notices. */
  noticeRed: '#D3222A',
  noticeGreen: '#A2AD00',
};

export const fontFamily = 'FSEmeric';
