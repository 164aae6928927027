import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageView } from '../../platform/web_view';
import { appConfig } from '../../utils/app_config';
import { launchAPP } from '../../utils/launch_app';
import { colors } from '../../utils/theme';
import { buildAppBar } from '../../widgets/app_bar';

export interface InterrupcionesParams {
  /** true from the logged-in grid (supply block shown), false from the login screen. */
  bottom?: boolean;
}

/** The company's preventive-maintenance page. */
export function InterrupcionesPage({ route }: { route?: { params?: InterrupcionesParams } }) {
  const bottom = route?.params?.bottom ?? false;
  // Read once, when the screen opens.
  const [url] = useState(() => appConfig().interrupcionURL);
  return (
    <View style={styles.screen}>
      {buildAppBar({ title: 'Mantenimiento Preventivo', showBottom: bottom })}
      <PageView
        url={url}
        onExternalLink={(link) => void launchAPP(link)}
        testID="interrupciones_web"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
