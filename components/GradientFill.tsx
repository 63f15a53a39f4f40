// The two-colour gradient some buttons are drawn on, from left to right behind their content.
// Drawn with the SVG library the signature pad already uses, so it needs no native module of
// its own; the button clips it to its own rounded corners.
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export function GradientFill({ from, to }: { from: string; to: string }) {
  // Each drawing names its own gradient: on a web page the names are shared by every SVG.
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
