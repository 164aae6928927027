import { TextInput, View } from 'react-native';

import { buttonFieldDecoration, FieldFrame, FieldIconButton, fieldTextStyle } from './field_look';

/** A read-only day of a period; only its calendar button opens the picker. */
export function PeriodField({
  label,
  calendarLabel,
  value,
  onCalendar,
  testID,
}: {
  label: string;
  /** What a screen reader says for the calendar button. */
  calendarLabel: string;
  value: string;
  onCalendar: () => void;
  testID: string;
}) {
  const button = (
    <FieldIconButton
      icon="calendar"
      accessibilityLabel={calendarLabel}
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
