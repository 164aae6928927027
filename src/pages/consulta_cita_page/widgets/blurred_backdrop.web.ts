import type { ViewStyle } from 'react-native';

import { colors } from '../../../utils/theme';

// The browser blurs what lies behind the scrim.
export const blurredBackdrop = {
  backgroundColor: colors.scrim,
  backdropFilter: 'blur(10px)',
} as ViewStyle;
