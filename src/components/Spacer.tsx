/*
 * Leaves a gap above its children, or on its own, and can grow to take up free space.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

interface SpacerProps {
  children?: ReactNode;
  grow?: number;
  spacingAmount?: number;
}

export function Spacer({ children, grow = 0, spacingAmount = 0 }: SpacerProps) {
  return (
    <View style={{ flexGrow: grow, justifyContent: 'center', paddingTop: spacingAmount }}>
      {children}
    </View>
  );
}
