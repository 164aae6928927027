import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ConsultaAvisoController } from '../../controllers/consulta_aviso_controller';
import {
  LUMINARIA_MAP_LABEL,
  LUMINARIA_MAP_SUBLABEL,
  LUMINARIA_PHOTO_LABEL,
  POSTE_HINT,
  POSTE_LABEL,
} from '../../models/luminaria_report';
import { getmessageError } from '../../utils/message_error';
import { find, isRegistered } from '../../utils/registry';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import {
  nameValidator,
  phoneValidator,
  requiredTextValidator,
  surnameValidator,
  Validators,
} from '../../utils/validators';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { AttachmentFormField } from '../../widgets/attachment_form_field';
import { CustomButton } from '../../widgets/custom_button';
import { Form } from '../../widgets/form';
import { AddressCascadeFields } from '../../widgets/form/address_cascade_fields';
import { FieldGlyph } from '../../widgets/form/field_glyphs';
import { FormLoadError } from '../../widgets/form/form_load_error';
import { RequiredDropdown } from '../../widgets/form/required_dropdown';
import { FormTextField } from '../../widgets/form_text_field';
import { MapFormField } from '../../widgets/map/map_form_field';
import { IluminariaController } from './iluminaria_controller';

/** The hint under the post field: the message table's, else the built-in one. */
export function posteHint(): string {
  const text = getmessageError('MEN16');
  return text === '' ? POSTE_HINT : text;
}

/** A customer reports a street light, opened from the notice list. */
export const IluminariaPage = observer(function IluminariaPage({
  controller: given,
}: { controller?: IluminariaController } = {}) {
  const [c] = useState(
    () =>
      given ??
      new IluminariaController({
        list: isRegistered(ConsultaAvisoController) ? find(ConsultaAvisoController) : null,
      }),
  );
  useEffect(() => c.onReady(), [c]);
  const { height, width } = useScreen();
  const gap = height * 0.02;
  const spaced = (node: ReactNode, space = gap) => (
    <>
      {node}
      <View style={{ height: space }} />
    </>
  );
  const found = c.posteEncontrado;
  return (
    <View style={styles.screen} testID="iluminaria_page">
      <AppBar title="Reportar Luminaria" />
      <ScrollView contentContainerStyle={{ padding: gap }}>
        <FormLoadError loads={c.loads} />
        <Form formKey={c.formKey}>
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
          {spaced(
            <RequiredDropdown
              items={c.tipos}
              value={c.tipo}
              onChange={(t) => c.setTipo(t)}
              textOf={(t) => t.descripcion ?? ''}
              look="Tipo de Solicitud"
              enabled={c.activeForm}
              testID="luminaria_tipo"
            />,
          )}
          {spaced(<AddressCascadeFields cascade={c.cascade} gap={gap} testID="luminaria" />)}
          {spaced(
            <FormTextField
              label="Referencia de la dirección"
              controller={c.referencia}
              maxLength={250}
              validator={requiredTextValidator}
              keyboard="multiline"
              lines={3}
              outlined
              testID="luminaria_referencia"
            />,
          )}
          {spaced(
            <MapFormField
              model={c.map}
              enabled={c.mapEnabled}
              markers={c.postMarkers}
              labelText={LUMINARIA_MAP_LABEL}
              subLabelText={LUMINARIA_MAP_SUBLABEL}
              onSaved={(p) => c.setCoord(p)}
              testID="luminaria_mapa"
            />,
          )}
          {spaced(
            <AttachmentFormField
              controller={c.foto}
              label={LUMINARIA_PHOTO_LABEL}
              onSaved={(a) => c.setPhoto(a)}
              testID="luminaria_foto"
            />,
          )}
          {spaced(
            <FormTextField
              label="Nombre"
              controller={c.nombre}
              maxLength={30}
              validator={nameValidator}
              keyboard="name"
              testID="luminaria_nombre"
            />,
          )}
          {spaced(
            <FormTextField
              label="Apellido"
              controller={c.apellido}
              maxLength={20}
              validator={surnameValidator}
              keyboard="name"
              testID="luminaria_apellido"
            />,
          )}
          {spaced(
            <FormTextField
              label="Teléfono o móvil"
              controller={c.telefono}
              maxLength={8}
              validator={phoneValidator}
              keyboard="phone"
              icon="phone"
              testID="luminaria_telefono"
            />,
            height * 0.05,
          )}
          <CustomButton text="Enviar" onPressed={() => void c.enviar()} testID="luminaria_enviar" />
        </Form>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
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
