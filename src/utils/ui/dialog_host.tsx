import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { globalController } from '../../controllers/global_controller';
import { AppTextView } from '../../widgets/app_text_view';
import { CustomDialog } from '../../widgets/custom_dialog';
import { Tappable } from '../../widgets/tappable';
import { useScreen } from '../size_config';
import { colors } from '../theme';
import { Answers, type DialogContent, dialogStore, type OpenDialog } from './dialogs';

/** Draws the open dialogs above the app; the back button does nothing meanwhile. */
export const DialogHost = observer(function DialogHost() {
  const anyOpen = dialogStore.dialogs.length > 0;
  // The effect depends on whether any dialog is open, not on how many: a second dialog keeps the
  // same listener, and closing the last one removes it.
  useEffect(() => {
    if (!anyOpen) return;
    // Returning true marks the press as handled, so React Native neither asks earlier listeners
    // nor leaves the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [anyOpen]);
  // Later entries are drawn over earlier ones. The id as key keeps a dialog's running guard with
  // it when another dialog closes.
  return (
    <>
      {dialogStore.dialogs.map((dialog) => (
        // The barrier swallows taps: a tap outside never closes the dialog.
        <View
          key={dialog.id}
          style={styles.barrier}
          onStartShouldSetResponder={() => true}
          testID="dialog_barrier"
        >
          <StandardDialog dialog={dialog} />
        </View>
      ))}
    </>
  );
});

const StandardDialog = observer(function StandardDialog({ dialog }: { dialog: OpenDialog }) {
  const controller = globalController();
  const { width, isTablet } = useScreen();
  // A ref, not state: taps in the same instant all see the same render's state.
  const okRunning = useRef(false);
  const okDisabled = controller.modalDisableOk;

  // No check of `iconclose` is needed here, because the icon is drawn only when it is false.
  const close = () => {
    controller.changeModalDisableOk();
    dialogStore.close(dialog.id, Answers.no);
  };
  const cancel = () => {
    // A locked dialog returns before the flag is touched, so a raised `modalDisableOk` stays
    // raised.
    if (dialog.iconclose) return;
    dialogStore.close(dialog.id, Answers.no);
    controller.changeModalDisableOk();
  };
  const ok = async () => {
    // A second tap while the action runs would run it twice.
    if (controller.modalDisableOk || okRunning.current) return;
    // Set before the first await; any later and a tap in the same tick would still get past the
    // check above.
    okRunning.current = true;
    let accepted: boolean;
    try {
      // Without an action, OK counts as accepted at once.
      accepted = dialog.okClick ? await dialog.okClick() : true;
    } catch {
      // A rejected action is treated like a refusal: the dialog stays open and the error goes no
      // further.
      accepted = false;
    } finally {
      // Runs on success and failure alike; otherwise a refused action would leave OK dead while
      // the dialog is still open.
      okRunning.current = false;
    }
    if (!accepted || dialog.iconclose) return;
    controller.changeModalDisableOk();
    // A dialog without a context counts as mounted. If the caller's screen has gone, the dialog
    // stays open, but its close icon still works.
    if (dialog.context?.mounted ?? true) dialogStore.close(dialog.id, Answers.yes);
  };

  // For a title size of 20, a phone 390 wide gives a 312 wide title column and size 20; a tablet
  // 800 wide gives 480 and size 30.
  const title = (
    <View
      style={[styles.titleBar, { backgroundColor: dialog.titleBackground }]}
      testID="dialog_title_bar"
    >
      <View style={{ width: width * (isTablet ? 0.6 : 0.8) }}>
        <AppTextView
          style={[styles.title, { fontSize: dialog.titlesize * (isTablet ? 1.5 : 1) }]}
          testID="dialog_title"
        >
          {dialog.title}
        </AppTextView>
      </View>
      {dialog.iconclose ? null : (
        // Its own name: many dialogs also have a button whose text is "Cerrar".
        <Tappable
          accessibilityRole="button"
          accessibilityLabel="Cerrar diálogo"
          onPress={close}
          testID="dialog_close"
        >
          <AppTextView style={styles.closeIcon}>✕</AppTextView>
        </Tappable>
      )}
    </View>
  );

  return (
    <CustomDialog title={title} width={isTablet ? width * 0.7 : width} testID="custom_dialog">
      <DialogBody content={dialog.content} />
      <View style={styles.divider} />
      <View style={styles.buttons}>
        {dialog.cancelLabel !== null && (
          <Tappable
            accessibilityRole="button"
            onPress={cancel}
            style={[styles.button, styles.cancel]}
            testID="dialog_cancel"
          >
            <AppTextView style={styles.cancelText}>{dialog.cancelLabel}</AppTextView>
          </Tappable>
        )}
        {dialog.okLabel !== null && (
          <>
            <View style={styles.gap} />
            <Tappable
              accessibilityRole="button"
              accessibilityState={{ disabled: okDisabled }}
              onPress={() => void ok()}
              style={[styles.button, okDisabled ? styles.okDisabled : styles.ok]}
              testID="dialog_ok"
            >
              <AppTextView style={[styles.okText, okDisabled && styles.okTextDisabled]}>
                {dialog.okLabel}
              </AppTextView>
            </Tappable>
          </>
        )}
      </View>
    </CustomDialog>
  );
});

/** Rebuilt on every `update()` of the global controller without ids. */
const DialogBody = observer(function DialogBody({ content }: { content: DialogContent }) {
  // The result is not used: reading it during render is what subscribes this component. Being
  // separate from the frame, the body can be rebuilt without redrawing the title and buttons.
  globalController().revision();
  return <>{typeof content === 'function' ? content() : content}</>;
});

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrimDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  title: { color: colors.white },
  closeIcon: { color: colors.white, fontSize: 20, fontWeight: 'bold', paddingHorizontal: 4 },
  divider: { height: 1, backgroundColor: colors.black12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 10,
  },
  // Both buttons of a row at one height: each has the frame the cancel button draws.
  button: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    minWidth: 88,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  cancel: { backgroundColor: colors.white, borderColor: colors.primary },
  cancelText: { color: colors.primary, fontWeight: 'bold', fontSize: 14 },
  gap: { width: 20 },
  ok: { backgroundColor: colors.primary },
  okDisabled: { backgroundColor: colors.primaryFaded },
  okText: { color: colors.white, fontWeight: 'bold', fontSize: 14 },
  okTextDisabled: { color: colors.whiteFaded },
});
