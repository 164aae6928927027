/*
 * Draws the fraud report form and ties each input to its controller: the text goes to a text
 * controller, while the photo and the pin go through methods that replace the report object, which
 * makes the page redraw. The send button runs sendFraud, which validates the fields through the
 * shared formKey before anything leaves. The page also lends the controller a way to scroll, since
 * a refused send has to bring the form back to its top.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../utils/route_params';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { requiredTextValidator } from '../../utils/validators';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';

import { Form } from '../../widgets/form';
import { SendButton } from '../../widgets/form/send_button';
import { FormTextField } from '../../widgets/form_text_field';
import { MapFormField } from '../../widgets/map/map_form_field';
import { PhotoSquare } from '../../widgets/photo_square';
import { FraudeController } from './fraude_controller';
import { FormFrame } from '../../widgets/form/form_frame';

export const FRAUDE_INTRO =
  'Complete la siguiente información para realizar su denuncia de forma totalmente anónima.';
export const FRAUDE_MAP_TEXT =
  'Coloque la chincheta sobre la ubicación exacta donde se está cometiendo el fraude a denunciar.';

/**
 * Both are optional: navigation supplies the route, and a test can supply the controller.
 */
interface Props {
  route?: { params?: RootStackParamList['FraudePage'] };
  controller?: FraudeController;
}

/** A fraud report, from the logged-in grid or from the login screen's dialog. */
export const FraudePage = observer(function FraudePage({ route, controller: given }: Props) {
  // The route comes first, then the given controller, then false. Because ?? skips only null and
  // undefined, an explicit false from the route is kept.
  const fromMenu = route?.params?.fromMenu ?? given?.fromMenu ?? false;
  // Starting the form empties the report and asks for the device position without holding up the
  // drawing. A new controller takes the flag at construction and keeps it, so a later change of
  // the route parameter would not reach it.
  const c = useScreenController(() => new FraudeController(fromMenu), given, {
    ready: (controller) => controller.initFraude(),
  });
  const scroll = useRef<ScrollView>(null);
  // The controller may outlive the mounted view, so the callback is taken away on unmount;
  // sendFraud then falls back to its scrollToTop dependency, which does nothing by default.
  useEffect(() => {
    // The ref is read when the scroll is asked for, not when the effect runs, and a view that is
    // no longer there is skipped.
    c.scroller = () => scroll.current?.scrollTo({ y: 0, animated: true });
    return () => {
      c.scroller = null;
    };
  }, [c]);
  const { isTablet } = useScreen();
  // Applies to the introduction only; the labels keep their fixed size of 16 on tablets too.
  const text = isTablet ? 24 : 16;
  return (
    <View style={styles.screen} testID="fraude_page">
      <AppBar title="Realizar denuncia" showBottom={c.fromMenu} />
      <FormFrame ref={scroll} contentContainerStyle={styles.body}>
        <AppTextView style={[styles.intro, { fontSize: text }]} testID="fraude_intro">
          {FRAUDE_INTRO}
        </AppTextView>
        <Form formKey={c.formKey}>
          <FormTextField
            label="Descripción del fraude:"
            controller={c.description}
            maxLength={300}
            validator={requiredTextValidator}
            keyboard="multiline"
            lines={6}
            outlined
            testID="fraude_descripcion"
          />
          <View style={styles.block}>
            <AppTextView style={styles.label}>Foto</AppTextView>
            <PhotoSquare
              path={c.photo.path}
              number={1}
              size={120}
              onTake={() => void c.takePhoto()}
              onRemove={() => c.removePhoto()}
              testID="fraude_foto"
            />
          </View>
          <View style={styles.block}>
            <AppTextView style={[styles.label, styles.title]}>Ubicación del fraude</AppTextView>
            <AppTextView style={styles.label}>{FRAUDE_MAP_TEXT}</AppTextView>
            <MapFormField
              model={c.map}
              onChanged={(p) => c.setFraudeCoordinates(p)}
              testID="fraude_mapa"
            />
          </View>
          <SendButton
            sender={c.sender}
            onPressed={() => void c.sendFraud()}
            testID="fraude_enviar"
          />
        </Form>
      </FormFrame>
    </View>
  );
});

/**
 * The body style belongs to the scrolled content, not to the frame, so its padding moves with the
 * form. The title style adds only weight and is meant to be combined with label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 12 },
  intro: { color: colors.accentText, fontWeight: '500', textAlign: 'justify' },
  block: { marginVertical: 12, gap: 6 },
  label: { color: colors.primary, fontSize: 16 },
  title: { fontWeight: 'bold' },
});
