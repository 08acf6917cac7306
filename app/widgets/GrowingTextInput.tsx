import React, { useState } from 'react';
import { TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';

/** The tallest a box of several lines grows before it scrolls. */
export const TEXT_BOX_MAX_HEIGHT = 160;

export type GrowingTextInputProps = Omit<TextInputProps, 'multiline'> & { minHeight: number; maxHeight: number };

/** A box of several lines that grows with its text from `minHeight` to `maxHeight`, then scrolls. */
export function GrowingTextInput({ minHeight, maxHeight, style, onContentSizeChange, ...props }: GrowingTextInputProps) {
  const [content, setContent] = useState(minHeight);
  const height = Math.min(maxHeight, Math.max(minHeight, content));
  return (
    <TextInput
      {...props}
      multiline
      scrollEnabled={content > maxHeight}
      style={[style, { height }]}
      onContentSizeChange={(e) => {
        setContent(e.nativeEvent.contentSize.height);
        onContentSizeChange?.(e);
      }}
    />
  );
}
