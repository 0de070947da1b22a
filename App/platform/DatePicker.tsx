import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerChangeEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { datePickerRules, type DatePickerProps } from './DatePicker.types';
import { DatePickerSheet } from './DatePickerSheet';

/** Android shows its own dialog; it is opened once each time the picker becomes visible. */
function AndroidDatePicker(props: DatePickerProps) {
  const { visible, value, minimumDate, maximumDate, title, onConfirm, onCancel } = props;
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      title,
      positiveButton: { label: datePickerRules.texts.confirm },
      negativeButton: { label: datePickerRules.texts.cancel },
      onValueChange: (_event, date) => onConfirm(date),
      onDismiss: onCancel,
    });
    // Opening again on every render would stack dialogs; only a new showing opens one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

/** iOS: the wheel inside our own modal sheet; it starts on `value` each time it is shown. */
function WheelDatePicker(props: DatePickerProps) {
  const { value, minimumDate, maximumDate, title, locale, onConfirm, onCancel } = props;
  const testID = props.testID ?? 'datePicker';
  const [picked, setPicked] = useState(value);

  return (
    <DatePickerSheet
      title={title}
      testID={testID}
      onCancel={onCancel}
      onConfirm={() => onConfirm(datePickerRules.clamp(picked, minimumDate, maximumDate))}
    >
      <DateTimePicker
        testID={`${testID}.input`}
        value={picked}
        mode="date"
        display="spinner"
        locale={locale}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event: DateTimePickerChangeEvent, date: Date) => setPicked(date)}
      />
    </DatePickerSheet>
  );
}

/** The platform's modal date picker in date mode. */
export function DatePicker(props: DatePickerProps) {
  if (Platform.OS === 'android') return <AndroidDatePicker {...props} />;
  return props.visible ? <WheelDatePicker {...props} /> : null;
}
