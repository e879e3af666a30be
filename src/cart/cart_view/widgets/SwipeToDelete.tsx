/*
 * Wraps a cart row so that dragging it left uncovers a labelled panel, and calls onDelete once the
 * row has opened. Removing the line is up to the parent, as nothing here closes the row again.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { CartScreenStyles } from '../theme/cartScreenStyles';

/** A cart line that a sideways swipe to the left takes out of the cart. */
export function SwipeToDelete({
  onDelete,
  styles: s,
  label,
  children,
  testID,
}: {
  onDelete: () => void;
  styles: CartScreenStyles;
  label: string;
  children: ReactNode;
  testID: string;
}) {
  // Dragging 80 of the panel's 120 points is enough to open it.
  return (
    <Swipeable
      friction={1}
      rightThreshold={80}
      overshootRight={false}
      renderRightActions={() => (
        <View style={[layout.action, s.deleteAction]}>
          <Text style={s.lightText}>{label}</Text>
        </View>
      )}
      onSwipeableOpen={(direction) => {
        // The direction names the side whose panel opened, not the way the finger moved.
        if (direction === 'right') onDelete();
      }}
    >
      <View style={s.page} testID={testID}>
        {children}
      </View>
    </Swipeable>
  );
}

const layout = StyleSheet.create({
  action: { justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 24, width: 120 },
});
