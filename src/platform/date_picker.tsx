import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect } from 'react';

export interface DatePickerProps {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onPick: (date: Date) => void;
  onDismiss: () => void;
}

/** The system date dialog, open while this is rendered. */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  onPick,
  onDismiss,
}: DatePickerProps) {
  useEffect(() => {
    DateTimePickerAndroid.open({
      value,
      minimumDate,
      maximumDate,
      mode: 'date',
      onChange: (event, date) => {
        if (event.type === 'set' && date) onPick(date);
        else onDismiss();
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date').catch(() => undefined);
    };
    // Opened once per showing; the caller unmounts it to close.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
