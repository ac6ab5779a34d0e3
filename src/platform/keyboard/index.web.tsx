import { View } from 'react-native';

import type { DismissKeyboardAreaProps } from './types';

// A browser already takes the focus from an input on a click outside it; a
// press handler here would also take it from the input being clicked.
export function DismissKeyboardArea({ children, style }: DismissKeyboardAreaProps) {
  return <View style={style}>{children}</View>;
}

export type * from './types';
