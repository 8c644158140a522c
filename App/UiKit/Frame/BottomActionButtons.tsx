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
  /**
   * False where the right only starts other work: hiding the button then leaves the record
   * editable. Otherwise a hidden button makes the screen's record read-only (see ScreenContainer).
   */
  guardsRecord?: boolean;
  /** While disabled: the text key of the line the frame shows above the buttons to say why. */
  disabledReason?: string;
  icon?: ButtonProps['icon'];
};

export interface BottomActionButtonsProps {
  buttons?: BottomButton[];
  index?: number;
  expandVisible?: boolean;
}

/**
 * One row of bottom actions; rows past the first show their buttons only while open. The
 * buttons share the row's width and wrap to a second line on a narrow screen, so none runs
 * off the side; a label takes two lines where one is too short.
 */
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
        ? kept.map(({ type, permission: _p, guardsRecord: _g, disabledReason: _r, title, ...rest }, i) => (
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
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingHorizontal: 4,
    paddingBottom: 10,
    minHeight: 20,
  },
  // Shares the width; below 96 a button moves to the next line.
  button: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 96, maxWidth: 240, margin: 3, paddingHorizontal: 8 },
});
