/*
 * Switches between two contents in one filling view; the children are unmounted while loading, so
 * state held inside them starts afresh afterwards.
 */
import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

export interface LoadingContainerProps {
  isLoading?: boolean;
  loadingComponent?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Holds the loading content while loading, else the children. */
export default function LoadingContainer({ isLoading, loadingComponent, style, children }: LoadingContainerProps) {
  return <View style={[styles.fill, style]}>{isLoading ? loadingComponent : children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
