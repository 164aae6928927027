/*
 * Joins a value held by the parent to the form's validation and draws it with a button that opens
 * the parent's picker.
 */
import { observer } from 'mobx-react-lite';

import { requiredValueValidator } from '../../../utils/validators';
import { useFormField } from '../../../widgets/form';
import { CalendarField } from '../../../widgets/form/period_field';

/** A read-only field of its form filled from a picker; "Campo requerido" while empty. */
export const PickerField = observer(function PickerField({
  label,
  value,
  onOpen,
  buttonLabel,
  testID,
}: {
  label: string;
  value: string;
  onOpen: () => void;
  buttonLabel: string;
  testID: string;
}) {
  // The closure is made anew on each render, so it checks the value prop of that render.
  const field = useFormField(() => requiredValueValidator(value));
  return (
    <CalendarField
      label={label}
      calendarLabel={buttonLabel}
      value={value}
      onCalendar={onOpen}
      testID={testID}
      error={field.error}
    />
  );
});
