/*
 * Supplies the small building blocks of list and form screens: the footer, empty, failure and
 * skeleton states of a list, card and row layouts, and a scroll view for forms. The list states
 * keep no state of their own: the caller passes flags, messages and retry callbacks, and the
 * pieces turn them into views. Both failure views share `FailureText`, so a failed first page and
 * a failed further page word the problem alike. The scroll view differs in that it registers
 * itself with the surrounding form, if there is one.
 */
import React, { useCallback } from 'react';
import { useFormContext } from 'react-hook-form';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  ScrollViewProps,
  StyleProp,
  StyleSheet,
  View,
  ViewProps,
  ViewStyle,
} from 'react-native';

import { useIsConnected } from '../../Foundation/Network';
import PlaceHolder from '../Common/PlaceHolder';
import { fieldAnchorsOf, type RevealScroll } from '../Form/revealField';
import ShadowCard, { ShadowCardProps } from '../Frame/ShadowCard';
import Button from '../Kit/Button';
import Image from '../Kit/Image';
import ItemWrapper from '../Kit/ItemWrapper';
import Text, { TextProps } from '../Kit/Text';
import { Colors, ImageResource, Metric, TextTones } from '../Theme';

/** The list's own message, else what a user can act on: no connection, or that it failed. */
function FailureText({ message }: { message?: string }) {
  // The hook runs on every render, even when `message` is given, since hooks may not be called
  // conditionally. A given message wins even while offline; an empty one counts as none.
  const connected = useIsConnected();
  return <Text text={message || (connected ? 'ERROR_SOMETHING_WENT_WRONG' : 'NO_INTERNET')} style={styles.errorText} />;
}

/**
 * The block below a list's rows: a spinner while a further page loads; with `onRetry`, the
 * failure of that page and a way to ask for it again.
 */
export function ListFooterLoader({
  loadMore,
  onRetry,
  retryMessage,
}: {
  /**
   * Wins over `onRetry`: while this is true the spinner shows, even if a retry callback is still
   * passed.
   */
  loadMore?: boolean;
  onRetry?: () => void;
  retryMessage?: string;
}) {
  // Once a retry has started, `loadMore` turns true and this branch gives way to the spinner, so
  // the button can't be pressed again during the load.
  if (onRetry && !loadMore) {
    return (
      <View style={styles.footerRetry} testID="list-footer-error">
        <FailureText message={retryMessage} />
        <Button title="AD_COMMON_RETRY" rounded primary onPress={onRetry} testID="list-footer-retry" />
      </View>
    );
  }
  // The block is rendered with a fixed height with or without the spinner, so the content length
  // does not jump when a further page starts or stops loading.
  return (
    <View style={styles.footer} testID="list-footer">
      {loadMore ? <ActivityIndicator size="large" color={Colors.colorMain} testID="list-footer-spinner" /> : null}
    </View>
  );
}

/**
 * An empty `emptyMsg` falls back to the general text, just as a missing one does.
 */
export function EmptyList({ emptyMsg }: { emptyMsg?: string }) {
  return (
    <View style={styles.empty} testID="list-empty">
      <Text text={emptyMsg || 'AD_IS_EMPTY_TEXT'} />
      <Image source={ImageResource.IMG_EmptyList} style={styles.emptyPicture} resizeMode="contain" />
    </View>
  );
}

/** Shown in place of rows when the first page failed: the message and a way to try again. */
export function ListError({ message, onRetry }: { message?: string; onRetry: () => void }) {
  return (
    <View style={styles.empty} testID="list-error">
      <FailureText message={message} />
      <Button title="AD_COMMON_RETRY" rounded primary onPress={onRetry} testID="list-retry" />
    </View>
  );
}

function SkeletonCard() {
  return (
    <ItemWrapper disabled testID="skeleton-card">
      <View style={styles.between}>
        <PlaceHolder width={60} height={16} />
        <PlaceHolder width={60} height={16} />
      </View>
      <PlaceHolder width={70} style={styles.gap} />
      <View style={[styles.row, styles.gap]}>
        <PlaceHolder width={90} />
        <PlaceHolder width={60} style={styles.gapLeft} />
      </View>
      <PlaceHolder width={280} style={styles.gap} />
    </ItemWrapper>
  );
}

/** Still grey cards in the shape of list cards: five, or one with `isItem`. */
export function ListSkeleton({ isItem }: { isItem?: boolean }) {
  // The index can serve as key because the cards are identical and never reorder.
  return (
    <View style={styles.skeleton} testID="list-skeleton">
      {Array.from({ length: isItem ? 1 : 5 }, (_, i) => (
        <SkeletonCard key={i} />
      ))}
    </View>
  );
}

export function Wrapper({ onPress, style, children, ...rest }: ShadowCardProps & { children?: React.ReactNode }) {
  // An array of styles is spread and a single style is wrapped, so the card gets one flat list.
  // The caller's styles come after `styles.wrapper` and therefore override it: a passed
  // `marginBottom: 0` replaces the 10.
  return (
    <ShadowCard {...rest} onPress={onPress} style={[styles.wrapper, ...(Array.isArray(style) ? style : [style])]}>
      {children}
    </ShadowCard>
  );
}

export function VerticalLabelValue({
  label,
  value,
  style,
}: {
  label?: string;
  /**
   * Null and undefined show as empty text, but 0 is a real value and shows as "0"; a plain
   * truthiness check would hide it.
   */
  value?: string | number | null;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.flex, style]}>
      <Text preset="medium" text={label} style={styles.label} />
      <Text preset="medium" text={value === null || value === undefined ? '' : String(value)} />
    </View>
  );
}

export function ID(props: TextProps) {
  return <Text {...props} />;
}

export function RowWrapper({ children, style, ...rest }: ViewProps) {
  return (
    <View {...rest} style={[styles.rowWrapper, style]}>
      {children}
    </View>
  );
}

export function HorizontalLine() {
  return <View style={styles.line} />;
}

/**
 * The caller's `style` is applied last, so its `alignItems` beats the one that `center` sets.
 */
export function Row({ center, style = {}, children, ...rest }: ViewProps & { center?: boolean }) {
  return (
    <View {...rest} style={[styles.row, center ? styles.center : null, style]}>
      {children}
    </View>
  );
}

/**
 * The default applies only when `height` is left out; a height of 0 stays 0.
 */
export function VerticalSpacer({ height = 20 }: { height?: number }) {
  return <View style={{ height }} testID="vertical-spacer" />;
}

/** A scroll view for forms: taps act at once and the keyboard stays up for controls. */
export function KeyboardAwareContainer({ children, ...rest }: ScrollViewProps & { children?: React.ReactNode }) {
  // In a form, a failed check scrolls this view to the first failing field.
  const anchors = fieldAnchorsOf(useFormContext()?.control);
  // React calls a ref callback with null and then with the view again whenever the callback's
  // identity changes. Memoizing it on `anchors` limits that to mount, unmount and a change of
  // form. Outside a form the context is null and the optional chaining lets the view work without
  // registering.
  const keep = useCallback((scroll: RevealScroll | null) => anchors?.setScroll(scroll), [anchors]);
  // `rest` is spread after the defaults, so a caller can replace any of them. A passed
  // `contentContainerStyle` replaces the default one whole, including its bottom padding of 100,
  // rather than merging with it.
  return (
    <ScrollView
      ref={keep as never}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={styles.keyboardContent}
      {...rest}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  footer: { height: Metric.space60 + (Platform.OS === 'ios' ? Metric.Space : 0), justifyContent: 'center' },
  footerRetry: { alignItems: 'center', paddingVertical: Metric.Space },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyPicture: { width: 70, height: 70, marginTop: 10 },
  errorText: { textAlign: 'center', marginBottom: 15, paddingHorizontal: 20 },
  skeleton: { paddingTop: Metric.Space },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row' },
  center: { alignItems: 'center' },
  gap: { marginTop: 10 },
  gapLeft: { marginLeft: 10 },
  wrapper: { backgroundColor: 'white', borderRadius: 14, padding: 14, marginBottom: 10, marginHorizontal: 15 },
  flex: { flex: 1 },
  label: { color: TextTones.muted },
  rowWrapper: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  line: { height: 1, backgroundColor: Colors.border, marginBottom: 12 },
  keyboardContent: { flexGrow: 1, paddingTop: 15, paddingBottom: 100 },
});
