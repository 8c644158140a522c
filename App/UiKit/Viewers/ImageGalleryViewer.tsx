/*
 * Shows pictures in a modal carousel that seems endless. `loopPages` adds a copy of a picture at
 * each end, `pictureOfPage` maps a page back to its picture, and landing on a copy jumps without
 * animation to the real page. Each `ZoomablePage` reports its zoom when a gesture ends, and that
 * value decides whether the list may be swiped.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleSheet,
  TouchableOpacity,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import Icon from '../Kit/Icon';
import ImageView, { FileRecord } from '../Kit/ImageView';
import { icons } from '../Theme';
import ZoomablePage from './ZoomablePage';

export interface ImageGalleryViewerProps {
  images?: readonly (FileRecord | string)[];
  visible: boolean;
  index?: number;
  onClose?(): void;
}

/** Past this zoom a swipe pans the picture instead of changing page. */
export const SWIPE_ZOOM_LIMIT = 1.1;

/** Pages of a looping carousel: the last picture before the first and the first after the last. */
export function loopPages<T>(items: readonly T[]): T[] {
  // [A, B, C] becomes [C, A, B, C, A]. A single picture or an empty list gets no copies, as there
  // is nothing to loop through.
  return items.length > 1 ? [items[items.length - 1], ...items, items[0]] : [...items];
}

/** The picture a page of `loopPages` shows. */
export function pictureOfPage(page: number, count: number): number {
  if (count <= 1) return 0;
  // Adding `count` keeps the remainder from going negative: with 3 pictures, page 0 gives (0 - 1 +
  // 3) % 3 = 2 and page 4 gives 6 % 3 = 0.
  return (page - 1 + count) % count;
}

/** Full-screen, black, looping carousel of pictures with zoom. */
export default function ImageGalleryViewer({ images = [], visible, index = 0, onClose }: ImageGalleryViewerProps) {
  // Measured once: every page uses the first size.
  const [window] = useState(() => Dimensions.get('window'));
  // The last zoom reported by a page; it changes when a gesture ends, not during it.
  const [scale, setScale] = useState(1);
  const list = useRef<FlatList>(null);
  const pages = useMemo(() => loopPages(images), [images]);
  // With copies in place, picture 0 is on page 1, so the starting page moves up by one.
  const offset = images.length > 1 ? 1 : 0;

  // Every opening starts unzoomed.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render is fine here because the comparison stops it on the next pass. It
  // restarts the render at once, so the opened viewer is not drawn with swiping still locked by
  // the last zoom.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setScale(1);
  }

  // Landing on a padding page jumps to the real picture it shows.
  const onPageEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / window.width);
    if (images.length > 1 && (page === 0 || page === pages.length - 1)) {
      // With 3 pictures, page 4 jumps to 0 + 1 = 1 and page 0 to 2 + 1 = 3. Both pages show the
      // same picture, so the jump goes unseen.
      list.current?.scrollToIndex({ index: pictureOfPage(page, images.length) + 1, animated: false });
    }
  };

  // The modal's content sits in its own native view tree, so it needs its own gesture root for the
  // pages' gestures to work. A copy carries the same test ID as the picture it repeats.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.screen} testID="image-gallery">
        <SafeAreaView edges={['top']} style={styles.top}>
          <TouchableOpacity
            accessibilityRole="button"
            testID="image-gallery-close"
            onPress={onClose}
            style={styles.close}
          >
            <Icon source={icons.closeBlack} size={22} style={styles.white} />
          </TouchableOpacity>
        </SafeAreaView>
        <FlatList
          ref={list}
          data={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEnabled={scale <= SWIPE_ZOOM_LIMIT}
          initialScrollIndex={Math.min(Math.max(index, 0), Math.max(images.length - 1, 0)) + offset}
          getItemLayout={(_d, i) => ({ length: window.width, offset: window.width * i, index: i })}
          windowSize={100}
          initialNumToRender={Math.min(pages.length, 100)}
          keyExtractor={(_item, i) => String(i)}
          onMomentumScrollEnd={onPageEnd}
          renderItem={({ item, index: page }) => (
            <ZoomablePage
              testID={`image-gallery-page-${pictureOfPage(page, images.length)}`}
              width={window.width}
              height={window.height}
              onZoomEnd={setScale}
            >
              <ImageView source={item} style={{ width: window.width, height: window.height }} resizeMode="contain" />
            </ZoomablePage>
          )}
        />
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  top: { backgroundColor: 'black' },
  close: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center', marginLeft: 6 },
  white: { tintColor: 'white' },
});
