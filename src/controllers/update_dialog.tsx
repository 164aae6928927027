/*
 * Shows the prompt that sends the user to the store for a newer version. mupdate hands the content
 * component to the shared dialog helper and waits for it; the lock decides whether the user can
 * get past the dialog.
 */
import { StyleSheet, View } from 'react-native';

import type { GlobalController } from './global_controller';

import { launchAPP } from '../utils/launch_app';
import { useScreen } from '../utils/size_config';
import { colors } from '../utils/theme';
import { showCustomDialog } from '../utils/ui/dialogs';
import { AppTextView } from '../widgets/app_text_view';

export const UPDATE_TITLE = 'Actualización';

function UpdateDialogContent() {
  const { height, isTablet } = useScreen();
  // The larger font is for tablets. The first sentence sits in a box of 8% of the screen height,
  // 64 on a height of 800, and shrinks to fit two lines there.
  const text = [styles.text, { fontSize: isTablet ? 24 : 16 }];
  return (
    <View style={styles.content} testID="update_dialog_content">
      <View style={[styles.box, { height: height * 0.08 }]}>
        <AppTextView style={text} adjustsFontSizeToFit numberOfLines={2}>
          Hay una nueva versión disponible de Corvela Vuvura clientes.
        </AppTextView>
      </View>
      <AppTextView style={text}>¿Deseas instalarla ahora?</AppTextView>
    </View>
  );
}

/**
 * The update dialog. "Si" opens the store; with the lock on there is no close
 * icon and the dialog stays open, so the promise never settles.
 */
export async function mupdate(c: GlobalController, lock: boolean): Promise<void> {
  await showCustomDialog(<UpdateDialogContent />, UPDATE_TITLE, {
    titlesize: 19,
    okLabel: '   Si   ',
    iconclose: lock,
    // The market address is read at the tap, not when the dialog opens, and the outcome of
    // launchAPP is not looked at.
    okClick: async () => {
      await launchAPP(c.market);
      return true;
    },
  });
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  text: { fontWeight: '700', color: colors.primary, textAlign: 'left' },
});
