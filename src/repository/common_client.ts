/** The client application as the "common" services know it. */
export const COMMON_CLIENT = {
  appClient: 'RAZARU',
  appClientId: 'VAVarireVer',
  appVersion: '1.0.0.0',
  application: 'ZARE',
  country: 'pa',
} as const;
