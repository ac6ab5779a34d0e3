import { Keyboard, Pressable } from 'react-native';

import type { DismissKeyboardAreaProps } from './types';

/** A tap anywhere in the area outside an input closes the keyboard. */
export function DismissKeyboardArea({ children, style }: DismissKeyboardAreaProps) {
  return (
    <Pressable style={style} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}

export type * from './types';
