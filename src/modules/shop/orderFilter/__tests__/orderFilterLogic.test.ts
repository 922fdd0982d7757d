/*
 * Checks the plain date, text and link helpers of the order filter by calling them directly and
 * comparing exact results. The date cases build their inputs from local year, month and day, so
 * the expected texts hold in whatever zone the tests run. The link cases cover both what opens and
 * what must give undefined.
 */
import {
  backendDateText,
  dateInputValue,
  endOfLocalDay,
  exportTitle,
  openableLink,
  parseDateInput,
  startOfLocalDay,
  summaryLine,
} from '../orderFilterLogic';

/**
 * Months count from zero, so 5 is June. The uneven time of day shows that both day bounds replace
 * it.
 */
const JUNE_1 = new Date(2021, 5, 1, 15, 42, 7, 123);

describe('dates of the filter', () => {
  it('go out as local day bounds with milliseconds, whatever the zone', () => {
    expect(backendDateText(startOfLocalDay(JUNE_1))).toBe('2021-06-01 00:00:00.000');
    expect(backendDateText(endOfLocalDay(JUNE_1))).toBe('2021-06-01 23:59:59.999');
  });

  it.each<[string, string, Date | undefined]>([
    ['a day', '2021-05-03', new Date(2021, 4, 3)],
    [
      'a year before 100',
      '0099-01-02',
      (() => {
        // new Date(99, 0, 2) would mean 1999, so the expected day starts in 2000 and setFullYear
        // then puts in year 99 as it stands.
        const d = new Date(2000, 0, 2);
        d.setFullYear(99, 0, 2);
        return d;
      })(),
    ],
    ['a cleared input', '', undefined],
    ['a day that does not exist', '2021-02-30', undefined],
    ['a date-time', '2021-05-03T10:00', undefined],
  ])('read a date input: %s', (_label, text, day) => {
    // Date itself rolls 2021-02-30 over to 2 March; the parser compares the parts afterwards and
    // so returns undefined.
    expect(parseDateInput(text)).toEqual(day);
  });

  it('give a date input its local day back', () => {
    // In a zone behind UTC this late hour is already 4 May in UTC, so a detour through UTC would
    // show here.
    expect(dateInputValue(new Date(2021, 4, 3, 23, 59))).toBe('2021-05-03');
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
