/*
 * Lays out the registration form's fields in three panels: account, person and supply. Each field
 * joins a text controller from `controller.fields` to a rule that gives a message or null. Some
 * fields also copy their text into the registration controller on each change, while the phones
 * and the supply data stay in their text controllers. The panels hold no state and submit nothing;
 * as observers they render again when an observable they read changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  emailTextValidator,
  requiredTextValidator,
  requiredValueValidator,
  Validations,
  Validators,
} from '../../../utils/validators';
import { AppTextView } from '../../../widgets/app_text_view';
import type { RegistroUsuarioController } from '../registro_usuario_controller';
import { FormTextField } from '../../../widgets/form_text_field';
import type { TextController } from '../../../widgets/text_controller';
import { colors } from '../../../utils/theme';

type Props = { controller: RegistroUsuarioController };

/**
 * `showPassword` is read during rendering, so toggling it redraws the password field. The
 * confirmation is compared with `c.email`, not with the other field's text, so the e-mail field
 * has to keep calling `setEmail`; without that the confirmation would be checked against an old
 * address.
 */
export const PanelCliente1 = observer(function PanelCliente1({ controller: c }: Props) {
  const f = c.fields;
  return (
    <View>
      <FormTextField
        label="Usuario"
        icon="person"
        maxLength={25}
        controller={f.usuario}
        validator={(t) => Validators.validateUser(t)}
        onChanged={(t) => c.setUsuario(t)}
        testID="registro_usuario"
      />
      <FormTextField
        label="Contraseña"
        icon="lock"
        keyboard="password"
        maxLength={12}
        controller={f.password}
        validator={(t) => Validators.validatePassword(t)}
        onChanged={(t) => c.setPassword(t)}
        secret={{ shown: c.showPassword, toggle: () => c.setShowPassword(!c.showPassword) }}
        testID="registro_password"
      />
      <EmailField
        label="Email"
        controller={f.email}
        validator={(t) => emailTextValidator(t)}
        onChanged={(t) => c.setEmail(t)}
        testID="registro_email"
      />
      <EmailField
        label="Confirmación de Email"
        controller={f.emailConfirmacion}
        validator={(t) => Validations.emailConfirmation(c.email, t)}
        testID="registro_email_confirmacion"
      />
    </View>
  );
});

/** The address and its confirmation look alike; only their rules differ. */
function EmailField(props: {
  label: string;
  controller: TextController;
  /**
   * Returns the message to show, or null when the text passes.
   */
  validator: (text: string) => string | null;
  /**
   * Left out for the confirmation, whose text is compared but not stored in the registration
   * controller.
   */
  onChanged?: (text: string) => void;
  testID: string;
}) {
  // The spread comes last and would win over the fixed settings, but the props type has no icon,
  // keyboard or length to override them with.
  return <FormTextField icon="email" keyboard="email" maxLength={100} {...props} />;
}

/**
 * The names are copied to the controller as they are typed; the phones are not, so their current
 * text has to be read from `fields`. The phone rule ignores the text it is given and reads both
 * text controllers when it runs; `which` tells it the field being checked, 1 for `telefono` and 2
 * for `movil`.
 */
export const PanelCliente2 = observer(function PanelCliente2({ controller: c }: Props) {
  const f = c.fields;
  // Either number alone is enough: each phone field's rule reads the other's text.
  const phone = (which: 1 | 2) => () =>
    Validators.validateMobilePhone(f.telefono.text.trim(), f.movil.text.trim(), which);
  return (
    <View>
      <NameField
        label="Nombre"
        maxLength={30}
        controller={f.nombre}
        onChanged={(t) => c.setNombre(t)}
        testID="registro_nombre"
      />
      <NameField
        label="Apellido"
        maxLength={20}
        controller={f.primerApellido}
        onChanged={(t) => c.setPrimerApellido(t)}
        testID="registro_apellido"
      />
      <NameField
        label="2° Apellido"
        maxLength={20}
        optional
        controller={f.segundoApellido}
        onChanged={(t) => c.setSegundoApellido(t)}
        testID="registro_segundo_apellido"
      />
      <FormTextField
        label="Teléfono"
        icon="phone"
        keyboard="phone"
        maxLength={7}
        controller={f.telefono}
        validator={phone(1)}
        testID="registro_telefono"
      />
      <FormTextField
        label="Móvil"
        icon="smartphone"
        keyboard="phone"
        maxLength={8}
        controller={f.movil}
        validator={phone(2)}
        testID="registro_movil"
      />
    </View>
  );
});

/** Letters and spaces up to `maxLength`, which is also the length its message names. */
function NameField({
  maxLength,
  optional = false,
  ...props
}: {
  label: string;
  maxLength: number;
  /** Left empty, it passes. */
  optional?: boolean;
  controller: TextController;
  onChanged: (text: string) => void;
  testID: string;
}) {
  // `maxLength` and `optional` are taken out of the props because the rule needs them too, and so
  // that `optional` is not passed on to the text field. "2° Apellido" is checked with 20 and
  // `empty: true`, "Nombre" with 30 and `empty: false`.
  return (
    <FormTextField
      keyboard="name"
      maxLength={maxLength}
      validator={(t) => Validators.validateSpecialChar(maxLength, t, { empty: optional })}
      {...props}
    />
  );
}

/**
 * The caller supplies the action of the "Instructivo" link and whatever stands below the address,
 * so this panel depends on neither the dialogs nor the content of the footer.
 */
export const PanelSuministro = observer(function PanelSuministro({
  controller: c,
  onInstructivo,
  footer,
}: Props & { onInstructivo: () => void; footer: ReactNode }) {
  const f = c.fields;
  // No field here has an `onChanged`, so the text controllers in `f` are the place to read these
  // values from. The meter number is trimmed before its rule runs, so a text of blanks alone is
  // checked as an empty one.
  return (
    <View>
      <View style={styles.pair}>
        <View style={styles.nis}>
          <FormTextField
            label="NIS"
            keyboard="number"
            maxLength={7}
            controller={f.nis}
            validator={(t) => Validators.validatenis(t)}
            testID="registro_nis"
          />
        </View>
        <View style={styles.sec}>
          <FormTextField
            label="SECNIS"
            keyboard="number"
            maxLength={3}
            controller={f.secnis}
            validator={(t) => Validators.validatesec(t)}
            testID="registro_secnis"
          />
        </View>
      </View>
      <FormTextField
        label="Número de medidor"
        maxLength={12}
        controller={f.medidor}
        validator={(t) => requiredTextValidator(t.trim())}
        testID="registro_medidor"
      />
      <Pressable
        accessibilityRole="button"
        onPress={onInstructivo}
        style={styles.instructivo}
        testID="registro_instructivo"
      >
        <AppTextView style={styles.link}>Instructivo</AppTextView>
      </Pressable>
      <FormTextField
        label="Cédula"
        maxLength={20}
        controller={f.cedula}
        validator={(t) => requiredValueValidator(t)}
        testID="registro_cedula"
      />
      <FormTextField
        label="Dirección"
        keyboard="multiline"
        maxLength={250}
        lines={3}
        controller={f.direccion}
        validator={(t) => requiredTextValidator(t)}
        testID="registro_direccion"
      />
      {footer}
    </View>
  );
});

/**
 * `nis` and `sec` share the row two to one after the margin of 12 is taken off: a row of 312
 * leaves 300, which gives 200 and 100.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  nis: { flex: 2, marginRight: 12 },
  sec: { flex: 1 },
  // 48 high to a thumb.
  instructivo: { alignSelf: 'flex-start', minHeight: 48, justifyContent: 'center' },
  link: { color: colors.labelBlue, fontSize: 15, textDecorationLine: 'underline' },
});
