/*
 * Draws one document row of a form and carries a chosen photo or file from the source sheet into
 * the form. A tap on the card opens the sheet, whose entries run `choose`: it waits for the pushed
 * screen's path, turns it into an outcome under the loading indicator, and hands that to `store`.
 * The name goes to the page's controller, the content to `contents` under the row's number, and
 * both must change together. Visibility of the sheet is split over two flags so that it can step
 * aside for a pushed screen and come back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useScreen } from '../utils/size_config';
import { colors } from '../utils/theme';
import { hideLoading, showLoading } from '../utils/ui/loading';
import { showNotification } from '../utils/ui/notifications';
import { showDialogAttach } from './attachment_form_field';
import { AppTextView } from './app_text_view';
import { AttachmentSourceSheet } from './attachment_source_sheet';
import { openCameraScreen } from './camera/camera_screen';
import {
  attachDocument,
  type AttachOutcome,
  attachPhoto,
  TOO_BIG_MESSAGE,
} from './documento/attach';
import { openDocumentoScreen } from './documento/documento_screen';
import { useFormField } from './form';
import { InfoIcon } from './icons/app_icons';
import type { TextController } from './text_controller';
import { ATENCION, UNREADABLE_FILE } from '../utils/notice_texts';

/** Where a form keeps the content of each of its rows, by the row's number. */
export interface AttachmentContents {
  /**
   * Receives the content after a successful attach, and an empty string after each render of a row
   * that is not required.
   */
  setadjunto(content: string, number: number): void;
}

/** One row as data, so a form of many rows maps a table to rows. */
export interface AttachmentRowSpec {
  label: string;
  number: number;
}

export interface AttachmentRowProps {
  contents: AttachmentContents;
  label: string;
  /** Owned by the page, so the shown name outlives the row. */
  controller: TextController;
  /**
   * Key under which `contents` keeps this row's content. It also makes the default test id, so
   * number 3 gives `adjunto_3`.
   */
  number: number;
  enabled: boolean;
  required: boolean;
  testID?: string;
}

export const REQUIRED_MESSAGE = 'Campo requerido';

/**
 * A required document of a request form: its name, read-only, with the row's
 * information dialog, and the card that opens the camera / file sheet.
 */
export const AttachmentRow = observer(function AttachmentRow({
  contents,
  label,
  controller,
  number,
  enabled,
  required,
  testID = `adjunto_${number}`,
}: AttachmentRowProps) {
  // The name box takes 0.65 of the width and the card 0.25: at a width of 400 that is 260 and 100,
  // which leaves 40 for the gap and for whatever padding the parent adds.
  const { width, isTablet } = useScreen();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept apart from `sheetOpen` because the sheet shows only when open and not hidden. Clearing
  // this flag alone brings back a sheet that is still open.
  const [sheetHidden, setSheetHidden] = useState(false);
  // A ref and not state: it changes at once, so a second tap that comes before the next render is
  // already turned away.
  const busy = useRef(false);
  // The rule looks at the shown name, not at the content, so a row whose controller still holds a
  // name passes as filled.
  const field = useFormField(() => (required && controller.text === '' ? REQUIRED_MESSAGE : null));
  const fontSize = isTablet ? 24 : 16;

  // A row that is not required holds nothing: what was attached goes at every build.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render. A required row must leave
    // here first, or its attachment would be wiped by the next redraw.
    if (required) return;
    if (controller.text !== '') controller.clear();
    contents.setadjunto('', number);
  });

  const store = (outcome: AttachOutcome) => {
    // An outcome of a kind not named in these branches changes nothing, and the earlier attachment
    // stays. The two warnings keep it as well.
    if (outcome.kind === 'attached') {
      controller.setText(outcome.value.name);
      contents.setadjunto(outcome.value.content, number);
      // Comes after `setText`, because the rule reads `controller.text`: validated earlier, a
      // first attachment would still be judged as an empty field.
      field.validate();
    } else if (outcome.kind === 'tooBig') {
      showNotification(TOO_BIG_MESSAGE, ATENCION, 'warning', { time: 4 });
    } else if (outcome.kind === 'unreadable') {
      showNotification(UNREADABLE_FILE, ATENCION, 'warning');
    }
  };

  // The sheet stands aside while the pushed screen runs; one choice at a time.
  const choose = async (pick: () => Promise<string | undefined>, photo: boolean) => {
    if (busy.current) return;
    busy.current = true;
    setSheetHidden(true);
    try {
      // Waits until the pushed screen hands back a path. An undefined path from the file screen is
      // not stopped below but goes on to `attachDocument`.
      const path = await pick();
      // A camera closed without a photo keeps the sheet; the picker always closes it.
      if (photo && path === undefined) return;
      // Closed before the conversion starts, so the `finally` that clears `sheetHidden` does not
      // bring the sheet back after a finished choice.
      setSheetOpen(false);
      await showLoading('');
      let outcome: AttachOutcome;
      try {
        outcome = photo ? await attachPhoto(path) : await attachDocument(path);
      } finally {
        // Runs when the conversion throws too, so the loading indicator does not stay up. It also
        // ends before `store` can show a warning.
        await hideLoading();
      }
      store(outcome);
    } finally {
      // Reached on every way out, the early return for a cancelled camera included. There
      // `sheetOpen` is still true, so clearing the hidden flag shows the sheet again.
      busy.current = false;
      setSheetHidden(false);
    }
  };

  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        style={{ width: width * 0.65 }}
        onPress={() => showDialogAttach(label)}
        accessibilityLabel={`Información de ${label}`}
        testID={`${testID}_name_box`}
      >
        <View pointerEvents="none">
          <View style={styles.labelLine}>
            <AppTextView style={styles.label} numberOfLines={2} testID={`${testID}_label`}>
              {label}
            </AppTextView>
            <InfoIcon size={18} color={colors.labelBlue} />
          </View>
          <TextInput
            editable={false}
            value={controller.text}
            allowFontScaling={false}
            accessibilityLabel={label}
            style={styles.name}
            testID={`${testID}_name`}
          />
        </View>
        {field.error !== null && (
          <AppTextView style={styles.error} testID={`${testID}_error`}>
            {field.error}
          </AppTextView>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Adjuntar ${label}`}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => {
          if (enabled) setSheetOpen(true);
        }}
        style={[
          styles.card,
          { width: width * 0.25 },
          enabled ? styles.cardEnabled : styles.cardDisabled,
        ]}
        testID={`${testID}_button`}
      >
        <AppTextView style={[styles.cardText, { fontSize }]}>Adjuntar</AppTextView>
      </Pressable>
      <AttachmentSourceSheet
        visible={sheetOpen && !sheetHidden}
        onClose={() => setSheetOpen(false)}
        onCamera={() => void choose(openCameraScreen, true)}
        onFile={() => void choose(openDocumentoScreen, false)}
        cameraLabel="Camara"
        bottomPadding={10}
        testID="adjunto"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 6,
  },
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { color: colors.labelBlue, fontSize: 14, flexShrink: 1 },
  name: {
    borderBottomWidth: 1,
    borderBottomColor: colors.labelBlue,
    paddingVertical: 6,
    fontSize: 15,
    color: colors.text,
    minHeight: 40,
  },
  error: { color: colors.danger, fontSize: 12, marginTop: 2 },
  card: {
    minHeight: 48,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  cardEnabled: { backgroundColor: colors.primary, borderWidth: 1, borderColor: colors.primary },
  cardDisabled: { backgroundColor: colors.grey200 },
  cardText: { color: colors.white, textAlign: 'center' },
});
