/*
 * Draws the form icons and the two provider logos as vector shapes, so one drawing serves every
 * size. The icons share a 24-unit grid and one ink colour, the logos a 40-unit grid. Shapes are
 * painted in the order written.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '#/config/palette';

// Simple line drawings of the app's own for the account forms and the provider buttons.

interface IconProps {
  /**
   * Width and height alike. Strokes scale with it: 1.6 units on the 24 grid at size 30 come out 2
   * wide.
   */
  size?: number;
}

const INK = palette.grey27;

/**
 * The outline of a handset with a dot near the bottom and a short line, from x 10 to 14, centred
 * at the top.
 */
export function PhoneIcon({ size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-phone">
      <Rect x={6} y={2} width={12} height={20} rx={2} stroke={INK} strokeWidth={1.6} fill="none" />
      <Circle cx={12} cy={18.5} r={1} fill={INK} />
      <Path d="M10 4.5h4" stroke={INK} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A padlock: the shackle's legs at x 8 and 16 end at y 10, exactly on the top edge of the body.
 */
export function PasswordIcon({ size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-password">
      <Rect x={4} y={10} width={16} height={11} rx={2} stroke={INK} strokeWidth={1.6} fill="none" />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" stroke={INK} strokeWidth={1.6} fill="none" />
      <Circle cx={12} cy={15.5} r={1.4} fill={INK} />
    </Svg>
  );
}

/**
 * A head, and shoulders open at the bottom.
 */
export function PersonIcon({ size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-person">
      <Circle cx={12} cy={8} r={4} stroke={INK} strokeWidth={1.6} fill="none" />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" stroke={INK} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * An envelope whose flap runs from both upper corners to a point at 12, 13.
 */
export function EmailIcon({ size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-email">
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={INK} strokeWidth={1.6} fill="none" />
      <Path d="M3.5 6l8.5 7 8.5-7" stroke={INK} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** A blue disc with a white lower-case f. */
export function FacebookLogo({ size = 40 }: IconProps) {
  // The disc must stay first, or it would cover the letter.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={palette.facebookBlue} />
      <Path
        d="M22 33V21.5h3.6l.6-4.2H22v-2.7c0-1.2.4-2.1 2.1-2.1h2.2V8.8c-.4 0-1.7-.2-3.2-.2-3.2 0-5.3 1.9-5.3 5.5v3.2h-3.6v4.2h3.6V33z"
        fill={palette.white}
      />
    </Svg>
  );
}

/** A black disc with a white apple. */
export function AppleLogo({ size = 40 }: IconProps) {
  // The second path is the leaf, apart from the fruit.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={palette.black} />
      <Path
        d="M20 15c-1.6-1.2-4.6-1.3-6.2.9-1.9 2.6-1.2 7 1 10 1 1.4 2.1 2.6 3.3 2.2 1-.3 1.3-.6 1.9-.6s.9.3 1.9.6c1.2.4 2.3-.8 3.3-2.2.7-1 1.2-2 1.5-2.9-2.3-1-2.6-4.6-.2-5.8-1.7-2.4-4.9-2.4-6.5-2.2z"
        fill={palette.white}
      />
      <Path d="M20.2 14.2c.1-2.1 1.4-3.6 3.3-3.9-.1 2-1.4 3.6-3.3 3.9z" fill={palette.white} />
    </Svg>
  );
}
