/*
 * Draws the customer's street-light form, where a post number can be searched to fill in the
 * place. The magnifier calls the controller's `buscar`; the page observes the resulting state and
 * redraws. A found post locks its number field, and the map too when the post has both
 * coordinates. The type dropdown stays disabled until a first search has finished, whether or not
 * it found the post. Sending is left to the shared form screen, which gets the same controller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { ConsultaAvisoController } from '../../controllers/consulta_aviso_controller';
import { POSTE_HINT, POSTE_LABEL } from '../../models/luminaria_report';
import { getmessageError } from '../../utils/message_error';
import { find, isRegistered } from '../../utils/registry';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { Validators } from '../../utils/validators';
import { useScreenController } from '../../utils/screen_controller';
import { AppTextView } from '../../widgets/app_text_view';
import { FieldGlyph } from '../../widgets/form/field_glyphs';
import { useFormSpacing } from '../../widgets/form/form_spacing';
import { ReportFormScreen } from '../../widgets/form/report_form_screen';
import { ReportTypeDropdown } from '../../widgets/form/report_type_dropdown';
import { ReporterFields } from '../../widgets/form/reporter_fields';
import { StreetLightPlaceFields } from '../../widgets/form/street_light_place_fields';
import { FormTextField } from '../../widgets/form_text_field';
import { IluminariaController } from './iluminaria_controller';

/** The hint under the post field: the message table's, else the built-in one. */
export function posteHint(): string {
  // An empty result means there is no usable text under this code, and the built-in hint takes
  // over.
  const text = getmessageError('MEN16');
  return text === '' ? POSTE_HINT : text;
}

/** A customer reports a street light, opened from the notice list. */
export const IluminariaPage = observer(function IluminariaPage({
  controller: given,
}: { controller?: IluminariaController } = {}) {
  // The registry is asked before `find`, as the notice list may not be open. With no list the
  // controller gets null, and after an accepted report it passes that null on to `backToList`.
  const c = useScreenController(
    () =>
      new IluminariaController({
        list: isRegistered(ConsultaAvisoController) ? find(ConsultaAvisoController) : null,
      }),
    given,
  );
  // The post field takes 60 percent of this width, which leaves room in the row for the magnifier.
  const { width } = useScreen();
  const { wide, spaced } = useFormSpacing();
  // Locks the field and marks the button as disabled for assistive technology. The button can
  // still be pressed, but `buscar` returns at once when the post is found.
  const found = c.posteEncontrado;
  return (
    <ReportFormScreen
      form={c}
      title="Reportar Luminaria"
      testID="iluminaria_page"
      sendID="luminaria_enviar"
    >
      <View style={styles.postRow}>
        <View style={{ width: width * 0.6 }}>
          <FormTextField
            label={POSTE_LABEL}
            controller={c.poste}
            maxLength={30}
            validator={Validators.poste}
            editable={!found}
            trailing={<FieldGlyph name="search" color={colors.grey600} />}
            testID="luminaria_poste"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Buscar poste"
          accessibilityState={{ disabled: found }}
          onPress={() => void c.buscar()}
          style={styles.magnifier}
          testID="luminaria_buscar"
        >
          <FieldGlyph name="search" size={35} />
        </Pressable>
      </View>
      {spaced(
        <AppTextView style={styles.hint} testID="luminaria_hint">
          {posteHint()}
        </AppTextView>,
      )}
      {spaced(<ReportTypeDropdown form={c} enabled={c.activeForm} testID="luminaria_tipo" />)}
      <StreetLightPlaceFields
        form={c}
        mapEnabled={c.mapEnabled}
        markers={c.postMarkers}
        testID="luminaria"
      />
      <ReporterFields form={c} trailing={wide} testID="luminaria" />
    </ReportFormScreen>
  );
});

/**
 * The magnifier's minimum of 56 by 56 keeps the touch area larger than its glyph of size 35.
 */
const styles = StyleSheet.create({
  postRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  magnifier: {
    minWidth: 56,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
  },
  hint: { color: colors.grey600, fontSize: 14 },
});
