/*
 * Draws a dimmed full-screen backdrop with a centred card whose picture, texts and OK action all
 * come from the route's params. It keeps no state: the close icon goes through
 * `NavigationService`, while OK only runs the callback that the opener passed in.
 */
import React from 'react';
import { StyleSheet, Text as RNText, TouchableOpacity, View } from 'react-native';

import NavigationService from '../../Foundation/Navigation/NavigationService';
import Button from '../Kit/Button';
import Icon from '../Kit/Icon';
import { ImageResource } from '../Theme';

export interface ConfirmModalParams {
  title?: string;
  /**
   * Read under exactly this key, so openers must pass the description with the same spelling.
   */
  descriptinon?: string;
  /**
   * Only 'success' selects the success picture; any other value, or none, gives the warning
   * picture.
   */
  type?: string;
  titleBtnOk?: string;
  /**
   * Closing the screen after OK is up to this callback, as the button does nothing else.
   */
  onPressOk?: () => void;
}

/** Route "confirmModal": a confirmation card as a screen; OK leaves it open, the close icon pops it. */
export default function ConfirmModalScreen({ route }: { route: { params?: ConfirmModalParams } }) {
  // Without params the empty object keeps the destructuring from throwing; the card then has blank
  // texts, the warning picture and an OK button with no action.
  const { title, descriptinon, type, titleBtnOk, onPressOk } = route.params ?? {};
  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="close"
          style={styles.close}
          onPress={() => NavigationService.pop()}
        >
          <Icon source={ImageResource.IC_Close} size={16} />
        </TouchableOpacity>
        <Icon
          source={type === 'success' ? ImageResource.IC_SuccessModal : ImageResource.IC_WarningModal}
          size={80}
          testID={type === 'success' ? 'confirm-success-picture' : 'confirm-warning-picture'}
        />
        <RNText style={styles.title}>{title}</RNText>
        <RNText style={styles.description}>{descriptinon}</RNText>
        <View style={styles.actions}>
          <Button transparent onPress={onPressOk} testID="confirm-ok">
            <RNText style={styles.ok}>{titleBtnOk}</RNText>
          </Button>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    width: 300,
    height: 260,
    backgroundColor: 'white',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 12, left: 12 },
  title: { fontWeight: 'bold', fontSize: 16, marginTop: 10 },
  description: { textAlign: 'center', marginTop: 8, paddingHorizontal: 15 },
  actions: { height: 30, flexDirection: 'row', marginTop: 15, alignItems: 'center' },
  ok: { fontWeight: 'bold', color: '#648FCA' },
});
