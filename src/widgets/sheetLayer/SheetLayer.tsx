import { createContext, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type ShowSheet = (sheet: ReactNode) => void;

const SheetLayerContext = createContext<ShowSheet | undefined>(undefined);

/**
 * A layer over the whole of `children` for one modal sheet at a time, so that a part of the
 * screen can open a sheet that covers the screen's bars too.
 */
export function SheetLayer({ children }: { children: ReactNode }) {
  const [sheet, setSheet] = useState<ReactNode>(null);
  return (
    <SheetLayerContext.Provider value={setSheet}>
      {children}
      {sheet !== null && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {sheet}
        </View>
      )}
    </SheetLayerContext.Provider>
  );
}

/** Shows a sheet on the nearest layer, or removes it with `null`. */
export function useSheetLayer(): ShowSheet {
  const show = useContext(SheetLayerContext);
  if (show === undefined) throw new Error('useSheetLayer needs a SheetLayer above it');
  return show;
}
