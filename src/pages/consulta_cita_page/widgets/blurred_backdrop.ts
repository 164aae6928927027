import type { ViewStyle } from 'react-native';

import { colors } from '../../../utils/theme';

// Android draws no blur of what lies behind a view without a native module:
// the dimmed scrim alone.
export const blurredBackdrop: ViewStyle = { backgroundColor: colors.scrim };
