import DateTimePicker from '@react-native-community/datetimepicker';

type DatePickerProps = {
  /** The day the calendar opens at. */
  value: Date;
  /** The chosen day (local midnight), or undefined when the picker was dismissed. */
  onResult: (date: Date | undefined) => void;
  testID?: string;
};

/** The phone's calendar date picker, shown while mounted. */
export default function DatePicker({ value, onResult, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="calendar"
      onValueChange={(_event, date) => onResult(date)}
      onDismiss={() => onResult(undefined)}
      testID={testID}
    />
  );
}
