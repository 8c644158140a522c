import React from 'react';
import { StyleSheet, View } from 'react-native';

import Button, { ButtonProps } from '../Kit/Button';
import { useFrameServices } from './FrameServices';

/** One bottom action of a screen. */
export type BottomButton = Omit<ButtonProps, 'title' | 'onPress' | 'icon'> & {
  title?: string;
  /** The `Button` variant flag to set, such as "primary". */
  type?: string;
  onPress?: () => void;
  /** A text hides the button unless it is granted. */
  permission?: unknown;
  icon?: ButtonProps['icon'];
};

export interface BottomActionButtonsProps {
  buttons?: BottomButton[];
  index?: number;
  expandVisible?: boolean;
}

/** One row of bottom actions; rows past the first show their buttons only while open. */
export default function BottomActionButtons({
  buttons = [],
  index = 0,
  expandVisible = false,
}: BottomActionButtonsProps) {
  const { isGranted } = useFrameServices();
  const kept = buttons.filter((b) => isGranted(b.permission));
  if (!kept.length) return null;
  const shown = index === 0 || expandVisible;
  return (
    <View style={[styles.row, { paddingTop: expandVisible ? 15 : 10 }]} testID={`bottom-row-${index}`}>
      {shown
        ? kept.map(({ type, permission: _p, title, ...rest }, i) => (
            <Button
              key={`${title}-${i}`}
              {...(type ? { [type]: true } : null)}
              {...rest}
              title={title}
              rounded
              containerStyle={styles.button}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingBottom: 10,
    minHeight: 20,
  },
  button: { minWidth: 150, marginHorizontal: 3.5 },
});
