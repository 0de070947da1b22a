import { useState, type ChangeEvent, type CSSProperties } from 'react';

import { twoDigit } from '../utils/dates';
import { datePickerRules, type DatePickerProps } from './DatePicker.types';
import { DatePickerSheet } from './DatePickerSheet';

/** "YYYY-MM-DD" in local time, the value form of a date input. */
function inputValue(date: Date): string {
  return `${date.getFullYear()}-${twoDigit(date.getMonth() + 1)}-${twoDigit(date.getDate())}`;
}

function fromInput(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

const inputStyle: CSSProperties = {
  fontSize: 16,
  padding: 8,
  margin: '12px 0',
  border: '1px solid #73838F',
};

/** The sheet as shown; it starts on `value` each time it is shown. */
function DateInputSheet(props: DatePickerProps) {
  const { value, minimumDate, maximumDate, title, onConfirm, onCancel } = props;
  const testID = props.testID ?? 'datePicker';
  const [picked, setPicked] = useState(() =>
    datePickerRules.clamp(value, minimumDate, maximumDate),
  );

  return (
    <DatePickerSheet
      title={title}
      testID={testID}
      onCancel={onCancel}
      onConfirm={() => onConfirm(datePickerRules.clamp(picked, minimumDate, maximumDate))}
    >
      <input
        type="date"
        aria-label={title}
        data-testid={`${testID}.input`}
        style={inputStyle}
        value={inputValue(picked)}
        min={inputValue(minimumDate)}
        max={inputValue(maximumDate)}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          const date = fromInput(event.target.value);
          if (date) setPicked(date);
        }}
      />
    </DatePickerSheet>
  );
}

/** The browser has no date wheel: our own modal sheet around a date input. */
export function DatePicker(props: DatePickerProps) {
  return props.visible ? <DateInputSheet {...props} /> : null;
}
