/*
 * Puts together the location part of a street light report: the shared place fields, followed by a
 * photo attachment. State stays in the form passed in; the attachment field works on its foto
 * controller and hands what it saves to setPhoto.
 */
import { observer } from 'mobx-react-lite';

import type { StreetLightReportController } from '../../controllers/street_light_report_controller';
import {
  LUMINARIA_MAP_LABEL,
  LUMINARIA_MAP_SUBLABEL,
  LUMINARIA_PHOTO_LABEL,
} from '../../models/luminaria_report';
import { AttachmentFormField } from '../attachment_form_field';
import { useFormSpacing } from './form_spacing';
import { ReportPlaceFields, type ReportPlaceProps } from './report_place_fields';

/**
 * The form must satisfy the shared place fields and also offer the two photo members; picking just
 * those keeps this component independent of the rest of the controller.
 */
type Props = Pick<ReportPlaceProps, 'mapEnabled' | 'markers' | 'testID'> & {
  form: ReportPlaceProps['form'] & Pick<StreetLightReportController, 'foto' | 'setPhoto'>;
};

/** Where the post stands, taken in front of it: the place, the pin and the photo. */
export const StreetLightPlaceFields = observer(function StreetLightPlaceFields({
  form,
  mapEnabled,
  markers,
  testID,
}: Props) {
  const { spaced } = useFormSpacing();
  return (
    <>
      <ReportPlaceFields
        form={form}
        referenceLength={250}
        mapLabel={LUMINARIA_MAP_LABEL}
        mapSubLabel={LUMINARIA_MAP_SUBLABEL}
        mapEnabled={mapEnabled}
        markers={markers}
        testID={testID}
      />
      {spaced(
        <AttachmentFormField
          controller={form.foto}
          label={LUMINARIA_PHOTO_LABEL}
          onSaved={(a) => form.setPhoto(a)}
          testID={`${testID}_foto`}
        />,
      )}
    </>
  );
});
