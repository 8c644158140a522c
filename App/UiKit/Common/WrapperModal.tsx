/*
 * Lays out a sheet under a top gap and ties its closing to both the close button and the hardware
 * back key. The key listener is registered once per mount and reads the current props through a
 * ref, which an effect refreshes after every render.
 */
import React, { useEffect, useRef } from 'react';
import { BackHandler, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import Icon from '../Kit/Icon';
import Text from '../Kit/Text';
import { Colors, ImageResource, Metric } from '../Theme';

export interface WrapperModalProps {
  title?: string;
  onRequestClose?: () => void;
  headerRight?: () => React.ReactNode;
  isFullScreen?: boolean;
  stickyNavBar?: boolean;
  /**
   * Concerns the back key alone; the close button calls onRequestClose either way.
   */
  allowAndroidBackPress?: boolean;
  children?: React.ReactNode;
}

const noop = () => {};

/**
 * Gap above the sheet: a sticky bar leaves 20 on iOS and 0 elsewhere, any other sheet 60 or 30
 * depending on isIphoneX.
 */
function topBand(stickyNavBar: boolean): number {
  if (stickyNavBar) return Platform.OS === 'ios' ? 20 : 0;
  return Metric.isIphoneX ? 60 : 30;
}

/** A page drawn as a sheet with a close button, a title and a right slot. */
export default function WrapperModal({
  title = '',
  onRequestClose = noop,
  headerRight,
  isFullScreen = false,
  stickyNavBar = false,
  allowAndroidBackPress = true,
  children,
}: WrapperModalProps) {
  // Without this ref the listener would keep calling the onRequestClose of the first render.
  const latest = useRef({ onRequestClose, allowAndroidBackPress });
  useEffect(() => {
    latest.current = { onRequestClose, allowAndroidBackPress };
  });

  // The sheet owns the back key while mounted: it closes, or (when not allowed) is swallowed.
  useEffect(() => {
    // React Native asks the newest listener first and stops at one that returns true. Subscribing
    // once keeps this sheet's place in that order, where subscribing on each render would move it
    // ahead of sheets opened later.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (latest.current.allowAndroidBackPress) latest.current.onRequestClose();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={[styles.page, { paddingTop: topBand(stickyNavBar) }]} testID="wrapper-modal">
      {isFullScreen ? null : <View style={styles.grabBar} testID="grab-bar" />}
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="close"
            style={styles.slot}
            onPress={onRequestClose}
          >
            <Icon source={ImageResource.IC_Close} size={18} />
          </TouchableOpacity>
          <Text preset="medium" numberOfLines={1} style={styles.title} text={title} />
          <View style={styles.slot}>{headerRight?.()}</View>
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grabBar: { alignSelf: 'center', width: 60, height: 5, borderRadius: 2.5, backgroundColor: 'white', marginBottom: 8 },
  sheet: {
    flex: 1,
    backgroundColor: Colors.bgMain,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  bar: { height: 50, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center' },
  slot: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
