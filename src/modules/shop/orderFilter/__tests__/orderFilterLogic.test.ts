/*
 * Checks the filter's pure date, text and link helpers against literal values. Dates are built
 * from local parts, not parsed from text, so the expectations hold in any time zone.
 */
import {
  backendDateText,
  calendarDayOf,
  endOfLocalDay,
  exportTitle,
  FIRST_PICKABLE_DAY,
  localDayOf,
  openableLink,
  startOfLocalDay,
  summaryLine,
} from '../orderFilterLogic';

/**
 * Month 5 is June, as Date counts from 0. The uneven time of day shows that the day bounds replace
 * hours, minutes, seconds and milliseconds alike.
 */
const JUNE_1 = new Date(2021, 5, 1, 15, 42, 7, 123);

describe('dates of the filter', () => {
  it('go out as local day bounds with milliseconds, whatever the zone', () => {
    expect(backendDateText(startOfLocalDay(JUNE_1))).toBe('2021-06-01 00:00:00.000');
    expect(backendDateText(endOfLocalDay(JUNE_1))).toBe('2021-06-01 23:59:59.999');
  });

  it('hand the picker a local day and take its pick back at 00:00, years below 100 as they are', () => {
    // One minute before midnight: going through UTC would give 4 May in a zone behind it, such as
    // 04:59 the next day at UTC-5.
    expect(calendarDayOf(new Date(2021, 4, 3, 23, 59))).toEqual({ year: 2021, month: 5, day: 3 });
    expect(localDayOf({ year: 2021, month: 5, day: 3 })).toEqual(new Date(2021, 4, 3));
    // The Date constructor would read year 99 as 1999, so the result is checked part by part.
    const early = localDayOf({ year: 99, month: 1, day: 2 });
    expect([early.getFullYear(), early.getMonth(), early.getDate(), early.getHours()]).toEqual([
      99, 0, 2, 0,
    ]);
    expect(calendarDayOf(FIRST_PICKABLE_DAY)).toEqual({ year: 1000, month: 1, day: 1 });
  });
});

describe('texts of the filter', () => {
  it.each<[string | undefined, string]>([
    ['Paid', 'Date: 01 Jun 2021 - 03 Jun 2021 (Paid Orders)'],
    [undefined, 'Date: 01 Jun 2021 - 03 Jun 2021 (All Orders)'],
  ])('summary with type %s', (type, line) => {
    expect(summaryLine(JUNE_1, new Date(2021, 5, 3), type)).toBe(line);
  });

  it('export title names the range on its own line', () => {
    expect(exportTitle(JUNE_1, JUNE_1)).toBe('Export doc.csv\n01 Jun 2021 - 01 Jun 2021');
  });
});

describe('the export link', () => {
  it.each<[string, string | undefined]>([
    ['https://shop.example/exports/a.csv', 'https://shop.example/exports/a.csv'],
    [' http://127.0.0.1:4100/exports/a.csv ', 'http://127.0.0.1:4100/exports/a.csv'],
    ['/exports/a.csv', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['https://', undefined],
    ['', undefined],
  ])('%j opens %j', (link, opened) => {
    expect(openableLink(link)).toBe(opened);
  });
});
