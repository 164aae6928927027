/*
 * Draws the meter photo screen: a banner and a guide link over a three-column grid of slots, with
 * the send button beneath. The page keeps no form state; it observes the controller's slots and
 * hands taps back to it for taking, removing and sending photos. The guide link asks the
 * controller for a local copy and opens it in a dialog. A copy that cannot be made and a viewer
 * that cannot show it give the same warning.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { PdfViewer } from '../../platform/pdf_viewer';
import { settings } from '../../utils/settings';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { showCustomDialog } from '../../utils/ui/dialogs';
import { showNotification } from '../../utils/ui/notifications';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { CustomButton } from '../../widgets/custom_button';
import { InfoIcon } from '../../widgets/icons/app_icons';
import { PhotoSquare } from '../../widgets/photo_square';
import { AnomaliasController } from './anomalias_controller';
import { ATENCION } from '../../utils/notice_texts';

export const GUIDE_TITLE = 'Instructivo para la toma de foto del medidor';
export const GUIDE_LINK = 'Ver guía para la captura de imágenes';
export const GUIDE_FAILED = 'No se pudo abrir la guía.';

/** The banner: both call-centre numbers at its end. */
export function bannerText(): string {
  // Both numbers are read from settings at each call, so the text uses the values current at that
  // render.
  return (
    'Hemos detectado inconvenientes para la lectura de su medidor. Por favor adjuntar una o ' +
    'más fotos de la parte frontal del medidor o comuníquese con nuestras líneas de atención ' +
    `${settings.secondCallCenterNumber} / ${settings.callCenterNumber}.`
  );
}

function GuideView({ uri }: { uri: string }) {
  const { height } = useScreen();
  // The viewer fills its parent through flex, so the parent needs a definite height: 60% of the
  // screen, or 480 on a screen 800 high.
  return (
    <View style={{ height: height * 0.6, margin: 20 }}>
      <PdfViewer
        source={{ uri }}
        style={{ flex: 1 }}
        onError={() => showNotification(GUIDE_FAILED, ATENCION, 'warning')}
        testID="anomalias_guia_pdf"
      />
    </View>
  );
}

async function openGuide(c: AnomaliasController): Promise<void> {
  // The controller turns a failed copy into null instead of throwing, so this one check covers the
  // failure and the dialog gets a real address.
  const uri = await c.guide();
  if (uri === null) {
    showNotification(GUIDE_FAILED, ATENCION, 'warning');
    return;
  }
  await showCustomDialog(<GuideView uri={uri} />, GUIDE_TITLE, { cancelLabel: 'Cerrar' });
}

/** Photos of the meter of the current supply, when its reading failed. */
export const AnomaliasPage = observer(function AnomaliasPage({
  controller: given,
}: { controller?: AnomaliasController } = {}) {
  // The factory gives the instance shared by the whole run, so photos taken at an earlier opening
  // and not sent are drawn again.
  const c = useScreenController(() => AnomaliasController.instance(), given);
  // The banner's font is 24 on a tablet and 16 elsewhere. Its minimum scale is 12 over that size,
  // 0.5 or 0.75, so shrinking stops at 12 in both cases.
  const { width, height, isTablet } = useScreen();
  // Takes off the row's two side paddings of 16 and the two gaps of 24 between three squares: a
  // width of 360 leaves 280, about 93 each. These numbers must change together with styles.row, or
  // the squares no longer fit the row.
  const square = (width - 16 * 2 - 24 * 2) / 3;
  // Copying the slots during render subscribes the page to the array and gives FlatList a new
  // reference, without which it could skip redrawing after one slot changes. Indexes serve as keys
  // because the places are fixed and never reorder. The controller gets the index from zero, while
  // the square shows index + 1, the same number that goes into the image name.
  return (
    <View style={styles.screen} testID="anomalias_page">
      <AppBar title="Enviar foto" />
      <FlatList
        data={c.slots.slice()}
        numColumns={3}
        keyExtractor={(_, i) => String(i)}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.body}
        ListHeaderComponent={
          <>
            <View style={[styles.banner, { minHeight: height * 0.09 }]}>
              <AppTextView
                style={[styles.bannerText, { fontSize: isTablet ? 24 : 16 }]}
                adjustsFontSizeToFit
                minimumFontScale={12 / (isTablet ? 24 : 16)}
                testID="anomalias_cinta"
              >
                {bannerText()}
              </AppTextView>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={GUIDE_LINK}
              onPress={() => void openGuide(c)}
              style={styles.guide}
              testID="anomalias_guia"
            >
              <AppTextView style={styles.guideText}>{GUIDE_LINK}</AppTextView>
              <InfoIcon size={28} color={colors.accent} />
            </Pressable>
          </>
        }
        renderItem={({ item, index }) => (
          <PhotoSquare
            path={item.path}
            number={index + 1}
            size={square}
            onTake={() => void c.takePhoto(index)}
            onRemove={() => c.removePhoto(index)}
            testID={`anomalias_foto_${index}`}
          />
        )}
        ListFooterComponent={
          <View style={styles.footer}>
            <CustomButton
              text="Enviar"
              onPressed={() => void c.uploadAnomalies()}
              testID="anomalias_enviar"
            />
          </View>
        }
      />
    </View>
  );
});

/**
 * The padding and gap of row are also part of the square's width calculation. In guide, flexShrink
 * lets a long link text wrap instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 24 },
  banner: { backgroundColor: colors.primary, justifyContent: 'center', padding: 10 },
  bannerText: { color: colors.white, textAlign: 'justify' },
  guide: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    marginVertical: 8,
  },
  guideText: { color: colors.accentText, fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  row: { gap: 24, paddingHorizontal: 16, marginBottom: 24 },
  footer: { marginTop: 16, alignItems: 'center' },
});
