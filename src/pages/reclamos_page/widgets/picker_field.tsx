import { observer } from 'mobx-react-lite';
import { TextInput } from 'react-native';

import { requiredValueValidator } from '../../../utils/validators';
import { useFormField } from '../../../widgets/form';
import {
  buttonFieldDecoration,
  FieldFrame,
  FieldIconButton,
  fieldTextStyle,
} from '../../../widgets/form/field_look';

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
  const field = useFormField(() => requiredValueValidator(value));
  const button = (
    <FieldIconButton
      icon="calendar"
      accessibilityLabel={buttonLabel}
      onPress={onOpen}
      testID={`${testID}_calendar`}
    />
  );
  return (
    <FieldFrame
      look={buttonFieldDecoration(label, button)}
      error={field.error}
      errorTestID={`${testID}_error`}
    >
      <TextInput
        editable={false}
        value={value}
        allowFontScaling={false}
        accessibilityLabel={label}
        style={fieldTextStyle}
        testID={testID}
      />
    </FieldFrame>
  );
});
