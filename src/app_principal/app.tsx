import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { globalController } from '../controllers/global_controller';
import { appConfig } from '../utils/app_config';
import { colors } from '../utils/theme';
import { initializeRemoteConfig, initPlatformState } from './app_state';
import { UiHosts } from './ui_hosts';

/** The root screen. */
export const App = observer(function App() {
  const controller = globalController();
  const [configCounter, setConfigCounter] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void initPlatformState(controller);
    void initializeRemoteConfig(controller).then((arrived) => {
      if (arrived) setConfigCounter((n) => n + 1);
    });
    // The ready hook runs once the first frame is on screen.
    void controller.onReady();
  }, [controller]);

  return (
    <UiHosts>
      <View style={styles.screen} testID="app_started">
        <Text style={styles.title}>Corvela Vuvura</Text>
        <Text style={styles.line}>Entorno: {appConfig().env}</Text>
        <Text style={styles.line} testID="remote_config_state">
          {configCounter > 0 ? 'Configuración remota recibida' : 'Esperando configuración remota'}
        </Text>
      </View>
    </UiHosts>
  );
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.primary, marginBottom: 12 },
  line: { fontSize: 16, color: colors.primary },
});
