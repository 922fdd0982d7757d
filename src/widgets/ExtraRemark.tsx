/*
 * Draws up to two tags from a product's quantity and active flag, or nothing when neither applies;
 * touches pass through to what lies beneath.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '#/config/palette';

export interface ExtraRemarkProps {
  quantity?: number | null;
  active?: boolean | null;
  fontSize: number;
}

/** The "Sold Out" and "Retained" tags laid over the top-left of a product picture. */
export function ExtraRemark({ quantity, active, fontSize }: ExtraRemarkProps) {
  // Strictly 0: a null or absent quantity counts as unknown and shows no tag.
  const soldOut = quantity === 0;
  // Likewise only an explicit false counts. Quantity 0 with active false shows both tags, "Sold
  // Out" first.
  const retained = active === false;
  if (!soldOut && !retained) return null;
  return (
    <View style={styles.column} pointerEvents="none">
      {soldOut && (
        <Text style={[styles.tag, styles.soldOut, { fontSize }]} testID="tag-sold-out">
          Sold Out
        </Text>
      )}
      {retained && (
        <Text style={[styles.tag, styles.retained, { fontSize }]} testID="tag-retained">
          Retained
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  tag: { color: palette.white, fontWeight: 'bold', paddingHorizontal: 4, paddingVertical: 1 },
  soldOut: { backgroundColor: palette.redA100 },
  retained: { backgroundColor: palette.blueGrey200 },
});
