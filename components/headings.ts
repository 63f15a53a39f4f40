// A heading inside a screen, below the header's title: on the web page that title is the one
// level-1 heading, so these are level 2 (the browser reads `aria-level`; phones have one level).
import type { TextProps } from 'react-native';

export const subheading = { accessibilityRole: 'header', 'aria-level': 2 } as TextProps;
