/** What the filter's "From" and "To" buttons take, on the phones and on the web. */
export interface FilterDateButtonProps {
  value: Date;
  /** The last day offered: today. */
  maximumDate: Date;
  minimumDate: Date;
  /** A picked day; a cancelled picker calls nothing. */
  onPick: (day: Date) => void;
  testID: string;
}
