import { StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme';
import { AppTextView } from './app_text_view';

interface Props {
  /** The packaged picture this stands for ("assets/facturas.svg"). */
  asset: string;
  height: number;
  tint?: string;
}

// The icon pictures are not in the repository yet: a round badge with the
// picture's initial stands in, sized and tinted as the picture would be.
export function AssetIcon({ asset, height, tint = colors.primary }: Props) {
  const name = asset.replace(/^.*\//, '').replace(/\.svg$/, '');
  const initial = name
    .replace(/[^A-Za-z]/g, '')
    .charAt(0)
    .toUpperCase();
  return (
    <View
      style={[styles.badge, { width: height, height, borderRadius: height / 2, borderColor: tint }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`icon_${name}`}
    >
      <AppTextView style={{ color: tint, fontSize: height * 0.45, fontWeight: 'bold' }}>
        {initial}
      </AppTextView>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
