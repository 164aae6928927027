import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import {
  emailValidator,
  nameValidator,
  phoneValidator,
  requiredTextValidator,
  requiredValueValidator,
  surnameValidator,
  Validations,
  Validators,
} from '../../utils/validators';
import { AppBar } from '../../widgets/app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { Form } from '../../widgets/form';
import { AddressCascadeFields } from '../../widgets/form/address_cascade_fields';
import { FormLoadError } from '../../widgets/form/form_load_error';
import { RequiredDropdown } from '../../widgets/form/required_dropdown';
import { FormTextField } from '../../widgets/form_text_field';
import { MAP_LABEL, MAP_SUBLABEL, MapFormField } from '../../widgets/map/map_form_field';
import { AvisoNoRegController, TIPOS_DOCUMENTO } from './aviso_noreg_controller';

/** Anyone reports a supply fault (from the login screen's report dialog). */
export const AvisoNoRegPage = observer(function AvisoNoRegPage({
  controller: given,
}: { controller?: AvisoNoRegController } = {}) {
  const [c] = useState(() => given ?? new AvisoNoRegController());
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
    <View style={styles.screen} testID="aviso_noreg_page">
      <AppBar title="Reportar Aviso" showBottom={false} />
      <ScrollView contentContainerStyle={{ padding: gap }}>
        <FormLoadError loads={c.loads} />
        <Form formKey={c.formKey}>
          {spaced(
            <FormTextField
              label="NIS"
              controller={c.nis}
              maxLength={7}
              validator={Validators.validatenisorempty}
              testID="noreg_nis"
            />,
          )}
          {spaced(<AddressCascadeFields cascade={c.cascade} gap={gap} testID="noreg" />)}
          {spaced(
            <FormTextField
              label="Referencia de la dirección"
              controller={c.referencia}
              maxLength={40}
              validator={requiredTextValidator}
              keyboard="multiline"
              lines={3}
              outlined
              testID="noreg_referencia"
            />,
          )}
          {spaced(
            <MapFormField
              model={c.map}
              labelText={MAP_LABEL}
              subLabelText={MAP_SUBLABEL}
              onSaved={(p) => c.setCoord(p)}
              testID="noreg_mapa"
            />,
          )}
          {spaced(
            <RequiredDropdown
              items={c.alcances}
              value={c.alcance}
              onChange={(a) => c.setAlcance(a)}
              textOf={(a) => a.descripcion ?? ''}
              look="Alcance"
              testID="noreg_alcance"
            />,
          )}
          {spaced(
            <RequiredDropdown
              items={c.tipos}
              value={c.tipo}
              onChange={(t) => c.setTipo(t)}
              textOf={(t) => t.descripcion ?? ''}
              look="Tipo de Solicitud"
              testID="noreg_tipo"
            />,
            height * 0.05,
          )}
          {spaced(
            <FormTextField
              label="Nombre"
              controller={c.nombre}
              maxLength={30}
              validator={nameValidator}
              keyboard="name"
              testID="noreg_nombre"
            />,
          )}
          {spaced(
            <FormTextField
              label="Apellido"
              controller={c.apellido}
              maxLength={20}
              validator={surnameValidator}
              keyboard="name"
              testID="noreg_apellido"
            />,
          )}
          {spaced(
            <FormTextField
              label="Cédula / Pasaporte"
              controller={c.cedula}
              maxLength={20}
              validator={requiredValueValidator}
              testID="noreg_cedula"
            />,
          )}
          {spaced(
            <RequiredDropdown
              items={TIPOS_DOCUMENTO}
              value={c.tipoDocumento}
              onChange={(t) => c.setTipoDocumento(t)}
              textOf={(t) => t.label}
              look="Tipo de Documento"
              testID="noreg_tipo_documento"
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
              testID="noreg_telefono"
            />,
          )}
          {spaced(
            <FormTextField
              label="Email"
              controller={c.email}
              maxLength={100}
              validator={emailValidator}
              keyboard="email"
              icon="email"
              testID="noreg_email"
            />,
          )}
          {spaced(
            <FormTextField
              label="Confirmación de Email"
              controller={c.emailConfirmation}
              maxLength={100}
              validator={(v) => Validations.emailConfirmation(c.email.text, v)}
              keyboard="email"
              icon="email"
              testID="noreg_email_confirmacion"
            />,
          )}
          <CustomButton text="Enviar" onPressed={() => void c.enviar()} testID="noreg_enviar" />
        </Form>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
