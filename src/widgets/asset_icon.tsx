import { StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme';
import { AppTextView } from './app_text_view';
import { AppIcon, hasAppIcon, pictureName } from './icons/app_icons';

interface Props {
  /** The packaged picture this stands for ("assets/facturas.svg"). */
  asset: string;
  height: number;
  tint?: string;
}

/**
 * A picture's line drawing in a round outline, sized and tinted as the
 * picture would be. A name without a drawing shows its initial instead.
 */
export function AssetIcon({ asset, height, tint = colors.primary }: Props) {
  const name = pictureName(asset);
  return (
    <View
      style={[styles.badge, { width: height, height, borderRadius: height / 2, borderColor: tint }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`icon_${name}`}
    >
      {hasAppIcon(asset) ? (
        <AppIcon asset={asset} size={height * 0.6} color={tint} />
      ) : (
        <AppTextView style={{ color: tint, fontSize: height * 0.45, fontWeight: 'bold' }}>
          {initialOf(name)}
        </AppTextView>
      )}
    </View>
  );
}

function initialOf(name: string): string {
  return name
    .replace(/[^A-Za-z]/g, '')
    .charAt(0)
    .toUpperCase();
}

const styles = StyleSheet.create({
  badge: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
