import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

export function linearGradient(colors: readonly [string, string, string]): string {
  return `linear-gradient(to bottom, ${colors.join(', ')})`;
}

/** A top-to-bottom gradient through three colours, laid behind its siblings. */
export function GradientBackground({ colors }: { colors: readonly [string, string, string] }) {
  const gradient = linearGradient(colors);
  // The web build takes the CSS property as it stands; React Native has its own name for it.
  const style: ViewStyle = {};
  if (Platform.OS === 'web') Object.assign(style, { backgroundImage: gradient });
  else style.experimental_backgroundImage = gradient;
  return <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none" />;
}
