/*
 * Stacks the address drop-downs, the reference text and the map field, all bound to one report
 * controller. Address and reference work on objects the controller owns, while the map field hands
 * its point back through setCoord when it saves. It must sit inside a form, which the report
 * screen supplies around its children.
 */
import { observer } from 'mobx-react-lite';

import type { ReportFormController } from '../../controllers/report_form_controller';
import { requiredTextValidator } from '../../utils/validators';
import { FormTextField } from '../form_text_field';
import type { MapMarker } from '../map/map_types';
import { MAP_LABEL, MAP_SUBLABEL, MapFormField } from '../map/map_form_field';
import { AddressCascadeFields } from './address_cascade_fields';
import { useFormSpacing } from './form_spacing';

export interface ReportPlaceProps {
  /**
   * Only these four members are needed, so a test or another form can pass a smaller object.
   */
  form: Pick<ReportFormController, 'cascade' | 'referencia' | 'map' | 'setCoord'>;
  /** How long the reference may be. */
  referenceLength: number;
  mapLabel?: string;
  mapSubLabel?: string;
  /**
   * When left out, this and the markers reach the map field as undefined, leaving the choice to
   * that field.
   */
  mapEnabled?: boolean;
  markers?: readonly MapMarker[];
  /** Base of the ids: `<id>_provincia`..., `<id>_referencia`, `<id>_mapa`. */
  testID: string;
}

/** Where the report is: the four place levels, a reference and the map pin. */
export const ReportPlaceFields = observer(function ReportPlaceFields({
  form,
  referenceLength,
  mapLabel = MAP_LABEL,
  mapSubLabel = MAP_SUBLABEL,
  mapEnabled,
  markers,
  testID,
}: ReportPlaceProps) {
  // The same gap goes between the four drop-downs and under each block, so the column is evenly
  // spaced. On a screen 800 high it is 800 × 0.02 = 16.
  const { gap, spaced } = useFormSpacing();
  return (
    <>
      {spaced(<AddressCascadeFields cascade={form.cascade} gap={gap} testID={testID} />)}
      {spaced(
        <FormTextField
          label="Referencia de la dirección"
          controller={form.referencia}
          maxLength={referenceLength}
          validator={requiredTextValidator}
          keyboard="multiline"
          lines={3}
          outlined
          testID={`${testID}_referencia`}
        />,
      )}
      {spaced(
        <MapFormField
          model={form.map}
          enabled={mapEnabled}
          markers={markers}
          labelText={mapLabel}
          subLabelText={mapSubLabel}
          onSaved={(p) => form.setCoord(p)}
          testID={`${testID}_mapa`}
        />,
      )}
    </>
  );
});
