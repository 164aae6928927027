import { observer } from 'mobx-react-lite';

import type { ReportFormController } from '../../controllers/report_form_controller';
import type { Alcance } from '../../models/tipo';
import { RequiredDropdown } from './required_dropdown';

/** The notice type of a report, from the loaded types. */
export const ReportTypeDropdown = observer(function ReportTypeDropdown({
  form,
  enabled,
  testID,
}: {
  form: Pick<ReportFormController, 'tipos' | 'tipo' | 'setTipo'>;
  enabled?: boolean;
  testID: string;
}) {
  // A type without a description is listed with empty text.
  return (
    <RequiredDropdown
      items={form.tipos}
      value={form.tipo}
      onChange={(t) => form.setTipo(t)}
      textOf={(t) => t.descripcion ?? ''}
      look="Tipo de Solicitud"
      enabled={enabled}
      testID={testID}
    />
  );
});

/** The reach of a power-cut notice (own supply, street, area), from the loaded types. */
export const AlcanceDropdown = observer(function AlcanceDropdown({
  form,
  testID,
}: {
  form: { alcances: Alcance[]; alcance: Alcance | null; setAlcance(alcance: Alcance): void };
  testID: string;
}) {
  return (
    <RequiredDropdown
      items={form.alcances}
      value={form.alcance}
      onChange={(a) => form.setAlcance(a)}
      textOf={(a) => a.descripcion ?? ''}
      look="Alcance"
      testID={testID}
    />
  );
});
