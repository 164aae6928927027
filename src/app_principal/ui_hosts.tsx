import { type ReactNode, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AuthPromptHost } from '../utils/ui/auth_prompt_host';
import { DialogHost } from '../utils/ui/dialog_host';
import { LoadingHost } from '../utils/ui/loading_host';
import { NotificationHost } from '../utils/ui/notification_host';
import { SizeConfig } from '../utils/size_config';

/**
 * The app with the shared facilities drawn above it, mounted once: dialogs,
 * then notifications, then the loading overlay, which blocks everything.
 */
export function UiHosts({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  useEffect(() => SizeConfig.init(window), [window]);
  return (
    <View style={styles.root}>
      {children}
      <DialogHost />
      <AuthPromptHost />
      <NotificationHost />
      <LoadingHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
