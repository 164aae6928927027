import { TextInput, View } from 'react-native';

import { buttonFieldDecoration, FieldFrame, FieldIconButton, fieldTextStyle } from './field_look';

type CalendarFieldProps = {
  label: string;
  /** What a screen reader says for the calendar button. */
  calendarLabel: string;
  value: string;
  onCalendar: () => void;
  testID: string;
  error?: string | null;
};

/** A read-only text filled from a picker; only its calendar button opens the picker. */
export function CalendarField({
  label,
  calendarLabel,
  value,
  onCalendar,
  testID,
  error = null,
}: CalendarFieldProps) {
  const button = (
    <FieldIconButton
      icon="calendar"
      accessibilityLabel={calendarLabel}
      onPress={onCalendar}
      testID={`${testID}_calendar`}
    />
  );
  return (
    <FieldFrame
      look={buttonFieldDecoration(label, button)}
      error={error}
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
}

/** A day of a period, sharing its row with the other day. */
export function PeriodField(props: Omit<CalendarFieldProps, 'error'>) {
  return (
    <View style={{ flex: 1 }}>
      <CalendarField {...props} />
    </View>
  );
}
