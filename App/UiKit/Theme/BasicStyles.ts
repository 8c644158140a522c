/*
 * Holds one sheet of small flex, alignment and shadow styles. `shadown` is picked once, when the
 * module loads, from three platform forms. The box shadow's 40, 50, 65 is `Colors.colorMain`
 * (#283241) in decimal, so a change of that colour needs both edited.
 */
import { Platform, StyleSheet } from 'react-native';

import Colors from './Colors';

/** Shared layout styles. */
const BasicStyles = StyleSheet.create({
  flex: { flex: 1 },
  flexAlign: { flex: 1, alignItems: 'center' },
  flexJustify: { flex: 1, justifyContent: 'center' },
  flexCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  alignCenter: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  textAlign: { textAlign: 'center' },
  shadown: Platform.select({
    ios: {
      shadowColor: Colors.colorMain,
      shadowOffset: { width: 1, height: 1 },
      shadowOpacity: 0.16,
      shadowRadius: 15,
    },
    android: { elevation: 1 },
    default: { boxShadow: '1px 1px 15px rgba(40, 50, 65, 0.16)' },
  }),
});

export default BasicStyles;
