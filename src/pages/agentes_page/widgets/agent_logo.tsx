/*
 * Draws one agent as a pressable tile that holds either its logo or its name. The state begins as
 * 'loading' or 'failed' according to the address, and the image's own callbacks then move it to
 * 'shown' or 'failed'. The image is mounted while loading, under the spinner, because its
 * callbacks are what end that state. The Pressable wraps both forms, so a tap works whichever is
 * on show.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../utils/theme';
import { AppTextView } from '../../../widgets/app_text_view';
import type { JsonAgente } from '../models';

interface Props {
  agent: JsonAgente;
  isTablet: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Takes http and https in any letter case. An empty address or a bare 'logo.png' gives false, so
 * the name appears at once and no image is requested.
 */
const loadable = (address: string) => /^https?:\/\//i.test(address.trim());

/** The agent's logo, or its name when the logo cannot be loaded. */
export function AgentLogo({ agent, isTablet, onPress, testID }: Props) {
  // Worked out from the address at mount; later changes come from onLoad and onError.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(
    loadable(agent.url_logo) ? 'loading' : 'failed',
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={agent.nom_banco}
      onPress={onPress}
      style={styles.box}
      testID={testID}
    >
      {state === 'failed' ? (
        <AppTextView
          style={[styles.name, { fontSize: isTablet ? 21 : 14 }]}
          testID={`${testID}_name`}
        >
          {agent.nom_banco}
        </AppTextView>
      ) : (
        <View style={styles.fill}>
          <Image
            source={{ uri: agent.url_logo }}
            style={styles.fill}
            resizeMode="contain"
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            testID={`${testID}_logo`}
          />
          {state === 'loading' ? (
            <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.primary} />
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The image fills the tile and 'contain' scales the logo inside it, so logos of differing shapes
 * are neither cropped nor stretched.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  name: { color: colors.primary, fontWeight: 'bold', textAlign: 'center' },
});
