// An icon-only control of the chat room: a button named for its action (the icon says nothing
// to assistive tools), with a touch area a little larger than the icon.
import type { ReactNode, Ref } from 'react';
import { Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';

export function IconButton({
  label,
  onPress,
  style,
  hitSlop = 8,
  ref,
  children,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
  ref?: Ref<View>;
  children: ReactNode;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
