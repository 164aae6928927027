/*
 * Draws the street-light report form that can be sent without a customer account. One controller
 * feeds the shared screen frame, the post field, the type dropdown and the place fields, so they
 * all work on the same report. The post number is only typed here, with no search beside it, so
 * the place comes from the user's own choices.
 */
import { observer } from 'mobx-react-lite';

import { POSTE_LABEL } from '../../models/luminaria_report';
import { Validations, Validators } from '../../utils/validators';
import { useScreenController } from '../../utils/screen_controller';
import { useFormSpacing } from '../../widgets/form/form_spacing';
import { PublicReportScreen } from '../../widgets/form/public_report_screen';
import { ReportTypeDropdown } from '../../widgets/form/report_type_dropdown';
import { StreetLightPlaceFields } from '../../widgets/form/street_light_place_fields';
import { FormTextField } from '../../widgets/form_text_field';
import { IluminariaNoRegController } from './iluminaria_noreg_controller';

/** Anyone reports a street light, from the login screen's report dialog. */
export const IluminariaNoRegPage = observer(function IluminariaNoRegPage({
  controller: given,
}: { controller?: IluminariaNoRegController } = {}) {
  // The hook receives a function, since a `new` written directly here would build a controller on
  // every render.
  const c = useScreenController(() => new IluminariaNoRegController(), given);
  const { wide, spaced } = useFormSpacing();
  return (
    <PublicReportScreen
      form={c}
      title="Reportar Luminaria"
      testID="iluminaria_noreg_page"
      fieldsID="lumno"
      email={{
        label: 'E-mail',
        email: c.email,
        confirmation: c.emailConfirmation,
        // The address is trimmed before its check, while the confirmation reaches the controller
        // as typed.
        check: (v) => Validations.emailIsNull(v.trim()),
        checkConfirmation: (v) => c.confirmationError(v),
      }}
      trailing={wide}
    >
      {spaced(
        <FormTextField
          label={POSTE_LABEL}
          controller={c.poste}
          maxLength={30}
          validator={Validators.poste}
          testID="lumno_poste"
        />,
      )}
      {spaced(<ReportTypeDropdown form={c} testID="lumno_tipo" />)}
      <StreetLightPlaceFields form={c} testID="lumno" />
    </PublicReportScreen>
  );
});
