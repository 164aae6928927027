/*
 * Lets the user attach one photo or document to a form and shows its name, a validation error and
 * an optional info dialog. A pick runs from the source sheet through choose to a picker screen,
 * then to the attach code, whose outcome handle turns into a new value, a warning or just a closed
 * sheet. The current value lives in a ref, and didChange is the one place that replaces it,
 * passing it on to the name's controller, to onSaved and, depending on the mode, to validation.
 * The sheet is visible only while it is open and not hidden by a running pick.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useScreen } from '../utils/size_config';
import { colors } from '../utils/theme';
import { showCustomDialog } from '../utils/ui/dialogs';
import { showNotification } from '../utils/ui/notifications';
import { AppTextView } from './app_text_view';
import { AttachmentSourceSheet } from './attachment_source_sheet';
import { openCameraScreen } from './camera/camera_screen';
import {
  type Attach,
  attachDocument,
  type AttachOutcome,
  attachPhoto,
  EMPTY_ATTACH,
  getFileSize,
  TOO_BIG_MESSAGE,
} from './documento/attach';
import { openDocumentoScreen } from './documento/documento_screen';
import { useFormField } from './form';
import { InfoIcon } from './icons/app_icons';
import { Tappable } from './tappable';
import type { TextController } from './text_controller';
import { ATENCION, UNREADABLE_FILE } from '../utils/notice_texts';

export type { Attach } from './documento/attach';

/**
 * 'always' validates on mounting as well as after a change, 'onUserInteraction' after a change,
 * and 'disabled' leaves it to the form.
 */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

export interface AttachmentFormFieldProps {
  controller: TextController;
  label: string;
  /** Receives the value whenever it changes, so the form always holds the current one. */
  onSaved: (value: Attach) => void;
  autovalidateMode?: AutovalidateMode;
  enabled?: boolean;
  /**
   * Empty means no info dialog; a single space means the label alone is its text; anything else is
   * added after the label.
   */
  infoText?: string;
  validator?: (value: Attach) => string | null | undefined;
  testID?: string;
}

// Marks the info text of a field with an information dialog; the label draws the icon instead.
const INFO_SIGN = 'ⓘ';
const DISABLED_TEXT = colors.black12;

/** The label with the info text and the sign; null without an info text. */
export function infoTextOf(label: string, infoText: string): string | null {
  if (infoText === '') return null;
  // "Foto" with " (JPG)" gives "Foto (JPG) ⓘ". The info text brings its own leading space, as none
  // is put between it and the label.
  return `${label}${infoText === ' ' ? '' : infoText} ${INFO_SIGN}`;
}

/** The info dialog: the text around the sign, without it. */
export function showDialogAttach(text: string): void {
  // "Foto ⓘ" splits into "Foto " and "". The defaults cover a text without the sign, which is
  // shown whole; anything after a second sign is left out.
  const [first = '', second = ''] = text.split(INFO_SIGN);
  void showCustomDialog(<InfoText text={first + second} />, '', { okLabel: 'OK' });
}

function InfoText({ text }: { text: string }) {
  const { isTablet } = useScreen();
  return (
    <AppTextView
      style={[styles.infoText, { fontSize: isTablet ? 24 : 16 }]}
      adjustsFontSizeToFit
      minimumFontScale={0.5}
      testID="attach_info_text"
    >
      {text}
    </AppTextView>
  );
}

/** One photo or one document for a request form. */
export const AttachmentFormField = Object.assign(
  observer(function AttachmentFormField({
    controller,
    label,
    onSaved,
    autovalidateMode = 'disabled',
    enabled = true,
    infoText = '',
    validator,
    testID = 'attachment',
  }: AttachmentFormFieldProps) {
    const { width, isTablet } = useScreen();
    // A ref and not state, so that a validation in the same step as a change already sees the new
    // value. The redraw comes from the controller's text and the state set alongside.
    const value = useRef<Attach>(EMPTY_ATTACH);
    const [interacted, setInteracted] = useState(false);
    const field = useFormField(() => validator?.(value.current) ?? null);
    const [sheetOpen, setSheetOpen] = useState(false);
    // Kept apart from sheetOpen so that a cancelled pick can bring the sheet back without opening
    // it anew.
    const [sheetHidden, setSheetHidden] = useState(false);
    const busy = useRef(false);
    const info = infoTextOf(label, infoText);
    // The label's smallest scale is derived from this: 12 / 24 = 0.5 on a tablet and 12 / 16 =
    // 0.75 elsewhere, so shrinking stops at size 12 on both.
    const fontSize = isTablet ? 24 : 16;

    // A field starts empty, in what it shows as in what it holds: a name left in
    // its text from an earlier field would show a file the form no longer has.
    useEffect(() => {
      if (controller.text !== '') controller.clear();
      onSaved(value.current);
      // Once, with the initial (empty) value.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const didChange = (next: Attach) => {
      // Must come before field.validate(), whose validator reads the ref; in the other order the
      // previous file would be judged.
      value.current = next;
      controller.setText(next.name);
      onSaved(next);
      setInteracted(true);
      if (autovalidateMode === 'always' || autovalidateMode === 'onUserInteraction') {
        field.validate();
      }
    };

    useEffect(() => {
      // interacted goes from false to true once, so after mounting this runs again for the first
      // change; later changes are validated by didChange itself.
      if (autovalidateMode === 'always') field.validate();
    }, [autovalidateMode, field, interacted]);

    const handle = (outcome: AttachOutcome) => {
      // Only 'attached' touches the value. After a cancelled, too big or unreadable pick the
      // earlier attachment stays as it was.
      switch (outcome.kind) {
        case 'keepSheet':
          setSheetHidden(false);
          return;
        case 'closeSheet':
          setSheetOpen(false);
          return;
        case 'tooBig':
          setSheetOpen(false);
          showNotification(TOO_BIG_MESSAGE, ATENCION, 'warning', { time: 4 });
          return;
        case 'unreadable':
          setSheetOpen(false);
          showNotification(UNREADABLE_FILE, ATENCION, 'warning');
          return;
        case 'attached':
          setSheetOpen(false);
          didChange(outcome.value);
      }
    };

    // The sheet stands aside while a pushed screen runs, and comes back if it was cancelled.
    const choose = async (open: () => Promise<AttachOutcome>) => {
      // The check uses a ref because it takes effect at once: a second tap before the next redraw
      // would still see old state and open another picker.
      if (busy.current) return;
      busy.current = true;
      setSheetHidden(true);
      try {
        handle(await open());
      } finally {
        // Runs after success and failure alike, so the field cannot stay locked with its sheet
        // hidden. handle has already closed the sheet where it should close, so unhiding shows it
        // again only if it is still open.
        busy.current = false;
        setSheetHidden(false);
      }
    };

    return (
      <View style={[styles.box, { width: width * 0.9 }]} testID={testID}>
        <View style={styles.labelLine}>
          <AppTextView
            style={[styles.label, { fontSize }]}
            adjustsFontSizeToFit
            minimumFontScale={12 / fontSize}
            testID={`${testID}_label`}
          >
            {label}
          </AppTextView>
          {info !== null && <InfoIcon size={fontSize} testID={`${testID}_info_icon`} />}
        </View>
        <View style={styles.row}>
          <Pressable
            style={styles.nameBox}
            disabled={!enabled}
            onPress={() => {
              // A tap without an info text does nothing. With one, the dialog gets the label as
              // well, since info contains both.
              if (info !== null && info.includes(INFO_SIGN)) showDialogAttach(info);
            }}
            testID={`${testID}_name_box`}
          >
            <TextInput
              editable={false}
              pointerEvents="none"
              value={controller.text}
              allowFontScaling={false}
              accessibilityLabel={label}
              accessibilityState={{ disabled: !enabled }}
              style={[styles.name, !enabled && styles.nameDisabled]}
              testID={`${testID}_name`}
            />
            {field.error !== null && field.error !== '' && (
              <AppTextView style={styles.error} testID={`${testID}_error`}>
                {field.error}
              </AppTextView>
            )}
          </Pressable>
          <View style={{ width: width * 0.02 }} />
          <Tappable
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={() => {
              if (enabled) setSheetOpen(true);
            }}
            style={[
              styles.button,
              { backgroundColor: enabled ? colors.primary : colors.buttonDisabled },
            ]}
            testID={`${testID}_button`}
          >
            <AppTextView style={{ fontSize, color: enabled ? colors.white : DISABLED_TEXT }}>
              Adjuntar
            </AppTextView>
          </Tappable>
        </View>
        <AttachmentSourceSheet
          visible={sheetOpen && !sheetHidden}
          onClose={() => setSheetOpen(false)}
          onCamera={() => void choose(async () => attachPhoto(await openCameraScreen()))}
          onFile={() => void choose(async () => attachDocument(await openDocumentoScreen()))}
          cameraLabel="Cámara"
          bottomPadding={8}
          testID="attach"
        />
      </View>
    );
  }),
  { getFileSize, showDialogAttach },
);

/**
 * The row aligns its children at the top, so an error appearing under the name makes the name box
 * taller without moving the button. flexShrink lets a long label give way to the info icon beside
 * it.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginVertical: 6 },
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { color: colors.primary, textAlign: 'justify', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  nameBox: { flex: 1, minHeight: 48, justifyContent: 'flex-end' },
  name: {
    borderBottomWidth: 1,
    borderBottomColor: colors.primary,
    paddingVertical: 8,
    fontSize: 16,
    color: colors.text,
  },
  nameDisabled: { color: colors.grey500, borderBottomColor: colors.grey400 },
  error: { color: colors.danger, fontSize: 12, marginTop: 2 },
  button: { padding: 10, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  infoText: { color: colors.accentText, fontWeight: 'bold', textAlign: 'left' },
});
