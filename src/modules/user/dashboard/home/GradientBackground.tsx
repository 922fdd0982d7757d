import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

/** A top-to-bottom gradient through three colours, laid behind its siblings. */
export function GradientBackground({ colors }: { colors: readonly [string, string, string] }) {
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="gradient-background"
    />
  );
}
