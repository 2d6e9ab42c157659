/** What the calculator needs of the open picker: its chosen day and hour, and where the new lists go. */
export interface TimePicker {
  readonly choseDate: string | undefined;
  readonly choseHour: string | undefined;
  setDateList(): void;
  setHourList(): void;
  setMinuteList(): void;
}

let current: TimePicker | null = null;

/** The picker now open; one exists at a time. */
export function openTimePicker(): TimePicker {
  if (!current) throw new Error('no pick-up time picker is open');
  return current;
}

/** The picker registers itself when it starts and leaves when it closes. */
export function attachTimePicker(picker: TimePicker): void {
  current = picker;
}

export function detachTimePicker(picker: TimePicker): void {
  if (current === picker) current = null;
}
