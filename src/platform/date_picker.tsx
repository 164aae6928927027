import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { type ReactElement, useEffect } from 'react';

/** A day between two dates, or a time of day (placed on the day of `value`). */
export type DatePickerProps = {
  value: Date;
  onPick: (date: Date) => void;
  onDismiss: () => void;
} & ({ mode?: 'date'; minimumDate: Date; maximumDate: Date } | { mode: 'time' });

/** The system date or time dialog, open while this is rendered (the web's draws a panel). */
export function DatePicker(props: DatePickerProps): ReactElement | null {
  const { value, onPick, onDismiss } = props;
  useEffect(() => {
    const mode = props.mode ?? 'date';
    DateTimePickerAndroid.open({
      value,
      ...(props.mode === 'time'
        ? { mode: 'time', is24Hour: false }
        : { mode: 'date', minimumDate: props.minimumDate, maximumDate: props.maximumDate }),
      onValueChange: (_event, date) => onPick(date),
      onDismiss,
      // The dialog could not open (or broke): the caller's field must not stay "open".
      onError: () => onDismiss(),
    });
    return () => {
      void DateTimePickerAndroid.dismiss(mode).catch(() => undefined);
    };
    // Opened once per showing; the caller unmounts it to close.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
