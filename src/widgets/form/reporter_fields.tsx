import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';

import type { ReportFormController } from '../../controllers/report_form_controller';
import { nameValidator, phoneValidator, surnameValidator } from '../../utils/validators';
import { type FieldKeyboard, FormTextField } from '../form_text_field';
import type { FieldIconName } from '../field_icons';
import type { TextController } from '../text_controller';
import { useFormSpacing } from './form_spacing';

type Check = (text: string) => string | null;

/** The e-mail and its confirmation, each with its own check. */
export interface ReporterEmail {
  /** "Email" or "E-mail"; the confirmation is "Confirmación de <label>". */
  label: string;
  email: TextController;
  confirmation: TextController;
  check: Check;
  checkConfirmation: Check;
}

interface Props {
  form: Pick<ReportFormController, 'nombre' | 'apellido' | 'telefono'>;
  /** Between the surname and the phone (an identity document). */
  identity?: ReactNode;
  email?: ReporterEmail;
  /** The space under the last field. */
  trailing?: number;
  /** Base of the ids: `<id>_nombre`, `<id>_apellido`, `<id>_telefono`, `<id>_email`... */
  testID: string;
}

/** One typed field of the block; `key` ends its id. */
interface FieldSpec {
  key: string;
  label: string;
  controller: TextController;
  maxLength: number;
  check: Check;
  keyboard: FieldKeyboard;
  icon?: FieldIconName;
}

function fieldsOf(form: Props['form'], email: ReporterEmail | undefined): FieldSpec[] {
  const fields: FieldSpec[] = [
    {
      key: 'nombre',
      label: 'Nombre',
      controller: form.nombre,
      maxLength: 30,
      check: nameValidator,
      keyboard: 'name',
    },
    {
      key: 'apellido',
      label: 'Apellido',
      controller: form.apellido,
      maxLength: 20,
      check: surnameValidator,
      keyboard: 'name',
    },
    {
      key: 'telefono',
      label: 'Teléfono o móvil',
      controller: form.telefono,
      maxLength: 8,
      check: phoneValidator,
      keyboard: 'phone',
      icon: 'phone',
    },
  ];
  if (email === undefined) return fields;
  const mail = { maxLength: 100, keyboard: 'email', icon: 'email' } as const;
  return [
    ...fields,
    { key: 'email', label: email.label, controller: email.email, check: email.check, ...mail },
    {
      key: 'email_confirmacion',
      label: `Confirmación de ${email.label}`,
      controller: email.confirmation,
      check: email.checkConfirmation,
      ...mail,
    },
  ];
}

/** Who reports: name, surname, phone, and the e-mail where the form asks for one. */
export const ReporterFields = observer(function ReporterFields({
  form,
  identity,
  email,
  trailing,
  testID,
}: Props) {
  const { gap, spaced } = useFormSpacing();
  const fields = fieldsOf(form, email);
  const last = fields.length - 1;
  return (
    <>
      {fields.map((f, i) => (
        <Fragment key={f.key}>
          {spaced(
            <FormTextField
              label={f.label}
              controller={f.controller}
              maxLength={f.maxLength}
              validator={f.check}
              keyboard={f.keyboard}
              icon={f.icon}
              testID={`${testID}_${f.key}`}
            />,
            i === last ? (trailing ?? gap) : gap,
          )}
          {f.key === 'apellido' ? identity : null}
        </Fragment>
      ))}
    </>
  );
});
