/*
 * Lays out the public fault report by passing one controller to shared form widgets: the identity
 * fields and the e-mail pair go to PublicReportScreen as props, the NIS, place, scope and type as
 * its children. The values live in the controller, and the observer wrapper renders again when an
 * observable read here changes. The shared widgets receive the prefix `noreg`, on which the tests'
 * ids are built.
 */
import { observer } from 'mobx-react-lite';

import {
  emailValidator,
  requiredValueValidator,
  Validations,
  Validators,
} from '../../utils/validators';
import { useFormSpacing } from '../../widgets/form/form_spacing';
import { PublicReportScreen } from '../../widgets/form/public_report_screen';
import { ReportPlaceFields } from '../../widgets/form/report_place_fields';
import { AlcanceDropdown, ReportTypeDropdown } from '../../widgets/form/report_type_dropdown';
import { RequiredDropdown } from '../../widgets/form/required_dropdown';
import { FormTextField } from '../../widgets/form_text_field';
import { AvisoNoRegController, TIPOS_DOCUMENTO } from './aviso_noreg_controller';
import { useScreenController } from '../../utils/screen_controller';

/** Anyone reports a supply fault (from the login screen's report dialog). */
export const AvisoNoRegPage = observer(function AvisoNoRegPage({
  controller: given,
}: { controller?: AvisoNoRegController } = {}) {
  // Tests pass their own controller as `given`. The default is wrapped in a function, so
  // evaluating this line on a later render does not by itself construct another controller.
  const c = useScreenController(() => new AvisoNoRegController(), given);
  const { wide, spaced } = useFormSpacing();
  return (
    <PublicReportScreen
      form={c}
      title="Reportar Aviso"
      testID="aviso_noreg_page"
      fieldsID="noreg"
      identity={
        <>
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
        </>
      }
      email={{
        label: 'Email',
        email: c.email,
        confirmation: c.emailConfirmation,
        check: emailValidator,
        // The first address is read when the check runs, not when the page renders, so an edit
        // made to it after the confirmation was typed still counts.
        checkConfirmation: (v) => Validations.emailConfirmation(c.email.text, v),
      }}
    >
      {spaced(
        <FormTextField
          label="NIS"
          controller={c.nis}
          maxLength={7}
          validator={Validators.validatenisorempty}
          testID="noreg_nis"
        />,
      )}
      <ReportPlaceFields form={c} referenceLength={40} testID="noreg" />
      {spaced(<AlcanceDropdown form={c} testID="noreg_alcance" />)}
      {spaced(<ReportTypeDropdown form={c} testID="noreg_tipo" />, wide)}
    </PublicReportScreen>
  );
});
