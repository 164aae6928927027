/*
 * Shows a day as text that can't be typed, next to a calendar button that passes the press to the
 * caller, who owns the value.
 */
import { TextInput, View } from 'react-native';

import {
  buttonFieldDecoration,
  FieldFrame,
  FieldIconButton,
  fieldTextStyle,
} from '../../../widgets/form/field_look';

/** A read-only day of the period; only its calendar button opens the picker. */
export function PeriodField({
  label,
  value,
  onCalendar,
  testID,
}: {
  /**
   * Also chooses the button's spoken label: exactly "Desde:" means the first day, and any other
   * text means the last.
   */
  label: string;
  value: string;
  onCalendar: () => void;
  /**
   * The button adds "_calendar" to it, so "reclamos_desde" gives "reclamos_desde_calendar".
   */
  testID: string;
}) {
  const button = (
    <FieldIconButton
      icon="calendar"
      accessibilityLabel={label === 'Desde:' ? 'Elegir fecha inicial' : 'Elegir fecha final'}
      onPress={onCalendar}
      testID={`${testID}_calendar`}
    />
  );
  return (
    <View style={{ flex: 1 }}>
      <FieldFrame look={buttonFieldDecoration(label, button)}>
        <TextInput
          editable={false}
          value={value}
          allowFontScaling={false}
          accessibilityLabel={label}
          style={fieldTextStyle}
          testID={testID}
        />
      </FieldFrame>
    </View>
  );
}
