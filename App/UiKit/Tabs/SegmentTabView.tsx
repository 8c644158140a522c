import React, { memo, useCallback, useRef, useState } from 'react';
import {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { Colors } from '../Theme';
import SegmentedTabs from './SegmentedTabs';

export interface SegmentTabBarProps {
  tabs: readonly string[];
  activeTab: number;
  goToPage: (page: number) => void;
}

/** The tab view's bar: a segmented control over the page titles. */
export const SegmentTabBar = memo(function SegmentTabBar({ tabs, activeTab, goToPage }: SegmentTabBarProps) {
  return (
    <View style={styles.bar}>
      <SegmentedTabs
        values={tabs}
        selectedIndex={activeTab}
        onChange={goToPage}
        scrollEnabled={false}
        testID="segment-tab-bar"
      />
    </View>
  );
});

/** A page of the tab view; `tabLabel` is its tab's title. */
export interface SegmentTabPageProps {
  tabLabel?: string;
}

export interface SegmentTabViewProps {
  children?: React.ReactNode;
  initialPage?: number;
  onChangeTab?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** Side-by-side pages that swipe, under a segmented bar of their titles. */
export default function SegmentTabView({ children, initialPage = 0, onChangeTab, style }: SegmentTabViewProps) {
  const pages = React.Children.toArray(children).filter(
    React.isValidElement,
  ) as React.ReactElement<SegmentTabPageProps>[];
  const tabs = pages.map((page, i) => page.props.tabLabel ?? String(i));
  const [activeTab, setActiveTab] = useState(initialPage);
  const active = useRef(initialPage);
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const settle = useCallback(
    (page: number) => {
      if (active.current === page) return;
      active.current = page;
      setActiveTab(page);
      onChangeTab?.(page);
    },
    [onChangeTab],
  );

  const goToPage = useCallback(
    (page: number) => {
      scroller.current?.scrollTo({ x: page * width, y: 0, animated: true });
      settle(page);
    },
    [width, settle],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    // Keep the active page in view when the width changes.
    requestAnimationFrame(() => scroller.current?.scrollTo({ x: active.current * next, y: 0, animated: false }));
  };

  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    settle(Math.max(0, Math.min(pages.length - 1, page)));
  };

  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID="segment-tab-view">
      <SegmentTabBar tabs={tabs} activeTab={activeTab} goToPage={goToPage} />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        contentOffset={{ x: activeTab * width, y: 0 }}
        style={styles.fill}
      >
        {pages.map((page, i) => (
          <View key={page.key ?? i} style={[styles.page, width ? { width } : null]} testID={`segment-tab-page-${i}`}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: Colors.bgWhite, padding: 8 },
  page: { flex: 1 },
});
