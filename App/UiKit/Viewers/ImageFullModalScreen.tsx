/*
 * Shows a list of pictures as full-screen pages that can be swiped and zoomed, with a caption that
 * follows the page. The list and the starting index come from the route and are held in state from
 * the first render. A long press leads through a question to `savePictureToLibrary`, which
 * downloads the picture if needed and hands a path to the photo library. Opened without a list,
 * the screen draws nothing and leaves by itself.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { downloadPicture } from '../../Foundation/File/FileUtils';
import { t } from '../../Foundation/I18n';
import { showAlert } from '../../Platform/alert';
import { getPhotoLibrary } from '../../Platform/photoLibrary';
import Icon from '../Kit/Icon';
import ImageView from '../Kit/ImageView';
import Text from '../Kit/Text';
import { icons } from '../Theme';

export interface FullImage {
  url: string;
  des?: string;
}

export interface ImageFullModalParams {
  listImage?: FullImage[];
  index?: number;
}

interface Props {
  navigation: { pop(): void };
  route: { params?: ImageFullModalParams };
}

/** Saves a shown picture to the photo library; a server picture is fetched first. */
export async function savePictureToLibrary(url: string): Promise<void> {
  // An address that does not start with http or https is passed on as it is. A failed download or
  // save rejects, and the caller has to handle it.
  let path = url;
  if (/^https?:/i.test(url)) {
    path = await downloadPicture(url, 'jpg');
  }
  await getPhotoLibrary().savePicture(path);
}

/** Pictures with captions, full screen; a long press offers saving the picture. */
export default function ImageFullModalScreen({ navigation, route }: Props) {
  // Read once: later changes of the parameters do not reach this screen.
  const [{ listImage, index = 0 }] = useState(() => route.params ?? {});
  // Only the caption reads this; the list keeps its own scroll position.
  const [current, setCurrent] = useState(index);
  // Page width, scroll offsets and the page calculation must use the same width, so it is measured
  // once and shared.
  const [window] = useState(() => Dimensions.get('window'));
  // The effect runs again if `navigation` changes; this flag keeps a second run from popping
  // another screen.
  const popped = useRef(false);

  // Leaving is a side effect, so it waits until after the render. An empty list does not count as
  // missing: the screen stays open without pages.
  useEffect(() => {
    if (!listImage && !popped.current) {
      popped.current = true;
      navigation.pop();
    }
  }, [listImage, navigation]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!listImage) return null;

  // An offset of 780 in a window 390 wide is page 2; rounding absorbs a scroll that stops a
  // fraction off.
  const onPageEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(Math.round(e.nativeEvent.contentOffset.x / window.width));

  const askSave = (url: string) =>
    showAlert(
      t('SAVE_IMAGE_TITLE', 'Save picture'),
      t('SAVE_IMAGE_CONTENT', 'Save this picture to the photo library?'),
      [
        { text: t('AD_COMMON_CANCEL'), style: 'cancel' },
        {
          text: t('AD_COMMON_YES'),
          // Nothing waits for the save, so its failure is caught here and shown as an alert;
          // success stays silent.
          onPress: () => {
            savePictureToLibrary(url).catch(() => showAlert(t('ERROR_SOMETHING_WENT_WRONG')));
          },
        },
      ],
    );

  // `getItemLayout` lets the list open at a later page without measuring the ones before it. The
  // header's `box-none` and the footer's `none` let touches through to the picture, while the
  // close button still works.
  return (
    <View style={styles.screen} testID="image-full-modal">
      <FlatList
        data={listImage}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={Math.min(Math.max(index, 0), Math.max(listImage.length - 1, 0))}
        getItemLayout={(_d, i) => ({ length: window.width, offset: window.width * i, index: i })}
        keyExtractor={(_item, i) => String(i)}
        onMomentumScrollEnd={onPageEnd}
        renderItem={({ item, index: i }) => (
          <ScrollView
            style={{ width: window.width }}
            contentContainerStyle={styles.center}
            maximumZoomScale={3}
            minimumZoomScale={1}
            centerContent
          >
            <Pressable testID={`image-full-page-${i}`} onLongPress={() => askSave(item.url)}>
              <ImageView
                source={item.url}
                style={{ width: window.width, height: window.height }}
                resizeMode="contain"
              />
            </Pressable>
          </ScrollView>
        )}
      />
      <SafeAreaView edges={['top']} style={styles.header} pointerEvents="box-none">
        <TouchableOpacity accessibilityRole="button" testID="image-full-close" onPress={() => navigation.pop()}>
          <Icon source={icons.closeImage} size={30} />
        </TouchableOpacity>
      </SafeAreaView>
      <View style={[styles.footer, { width: window.width }]} pointerEvents="none">
        <Text style={styles.caption} testID="image-full-caption">
          {listImage[current]?.des ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  center: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  header: { position: 'absolute', top: 0, left: 0, padding: 12 },
  footer: {
    position: 'absolute',
    bottom: 20,
    height: 100,
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 12,
  },
  caption: { color: 'white' },
});
