export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export interface ClockTime {
  hour: number;
  minute: number;
}

export interface DatePickOptions {
  initial: CalendarDay;
  first: CalendarDay;
  last: CalendarDay;
}

/** What `DateTimePick` exports on every platform: plain day and clock fields, no zone. */
export interface DateTimePickContract {
  DateTimePick: {
    /** A day, or none when the owner cancels. */
    pickDate(options: DatePickOptions): Promise<CalendarDay | undefined>;
    /** A time of day, or none when the owner cancels. */
    pickTime(initial: ClockTime): Promise<ClockTime | undefined>;
  };
}
