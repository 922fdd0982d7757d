import { StyleSheet } from 'react-native';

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

/** The button's look, the same on every platform. */
export const filterDateButtonStyles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: '#2196F3',
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
  },
  text: { color: '#FFFFFF', fontWeight: '600' },
});
