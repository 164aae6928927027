import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  LUMINARIA_MAP_LABEL,
  LUMINARIA_MAP_SUBLABEL,
  LUMINARIA_PHOTO_LABEL,
  POSTE_LABEL,
} from '../../models/luminaria_report';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import {
  nameValidator,
  phoneValidator,
  requiredValueValidator,
  surnameValidator,
  Validations,
  Validators,
} from '../../utils/validators';
import { AppBar } from '../../widgets/app_bar';
import { AttachmentFormField } from '../../widgets/attachment_form_field';
import { CustomButton } from '../../widgets/custom_button';
import { Form } from '../../widgets/form';
import { AddressCascadeFields } from '../../widgets/form/address_cascade_fields';
import { FormLoadError } from '../../widgets/form/form_load_error';
import { RequiredDropdown } from '../../widgets/form/required_dropdown';
import { FormTextField } from '../../widgets/form_text_field';
import { MapFormField } from '../../widgets/map/map_form_field';
import { IluminariaNoRegController } from './iluminaria_noreg_controller';

/** Anyone reports a street light, from the login screen's report dialog. */
export const IluminariaNoRegPage = observer(function IluminariaNoRegPage({
  controller: given,
}: { controller?: IluminariaNoRegController } = {}) {
  const [c] = useState(() => given ?? new IluminariaNoRegController());
  useEffect(() => c.onReady(), [c]);
  const { height } = useScreen();
  const gap = height * 0.02;
  const spaced = (node: ReactNode, space = gap) => (
    <>
      {node}
      <View style={{ height: space }} />
    </>
  );
  return (
    <View style={styles.screen} testID="iluminaria_noreg_page">
      <AppBar title="Reportar Luminaria" showBottom={false} />
      <ScrollView contentContainerStyle={{ padding: gap }}>
        <FormLoadError loads={c.loads} />
        <Form formKey={c.formKey}>
          {spaced(
            <FormTextField
              label={POSTE_LABEL}
              controller={c.poste}
              maxLength={30}
              validator={Validators.poste}
              testID="lumno_poste"
            />,
          )}
          {spaced(
            <RequiredDropdown
              items={c.tipos}
              value={c.tipo}
              onChange={(t) => c.setTipo(t)}
              textOf={(t) => t.descripcion ?? ''}
              look="Tipo de Solicitud"
              testID="lumno_tipo"
            />,
          )}
          {spaced(<AddressCascadeFields cascade={c.cascade} gap={gap} testID="lumno" />)}
          {spaced(
            <FormTextField
              label="Referencia de la dirección"
              controller={c.referencia}
              maxLength={250}
              validator={requiredValueValidator}
              keyboard="multiline"
              lines={3}
              outlined
              testID="lumno_referencia"
            />,
          )}
          {spaced(
            <MapFormField
              model={c.map}
              labelText={LUMINARIA_MAP_LABEL}
              subLabelText={LUMINARIA_MAP_SUBLABEL}
              onSaved={(p) => c.setCoord(p)}
              testID="lumno_mapa"
            />,
          )}
          {spaced(
            <AttachmentFormField
              controller={c.foto}
              label={LUMINARIA_PHOTO_LABEL}
              onSaved={(a) => c.setPhoto(a)}
              testID="lumno_foto"
            />,
          )}
          {spaced(
            <FormTextField
              label="Nombre"
              controller={c.nombre}
              maxLength={30}
              validator={nameValidator}
              keyboard="name"
              testID="lumno_nombre"
            />,
          )}
          {spaced(
            <FormTextField
              label="Apellido"
              controller={c.apellido}
              maxLength={20}
              validator={surnameValidator}
              keyboard="name"
              testID="lumno_apellido"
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
              testID="lumno_telefono"
            />,
          )}
          {spaced(
            <FormTextField
              label="E-mail"
              controller={c.email}
              maxLength={100}
              validator={(v) => Validations.emailIsNull(v.trim())}
              keyboard="email"
              icon="email"
              testID="lumno_email"
            />,
          )}
          {spaced(
            <FormTextField
              label="Confirmación de E-mail"
              controller={c.emailConfirmation}
              maxLength={100}
              validator={(v) => c.confirmationError(v)}
              keyboard="email"
              icon="email"
              testID="lumno_email_confirmacion"
            />,
            height * 0.05,
          )}
          <CustomButton text="Enviar" onPressed={() => void c.enviar()} testID="lumno_enviar" />
        </Form>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
