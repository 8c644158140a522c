/*
 * Shows the photos of one form answer in a two-column grid where they can be added, edited, opened
 * full screen and removed. The photos arrive in the route params and live in screen state; the
 * camera and the editor are separate screens that report back through callbacks which update that
 * state. Saving hands the list to callBack and goes back, with an upload through saveOnline in
 * between when submitOnline is set. In view mode the add, save, edit and remove controls are left
 * out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useFile } from '../../../Foundation/File/useFile';
import { t } from '../../../Foundation/I18n';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import ImageView from '../../../UiKit/Kit/ImageView';
import Text from '../../../UiKit/Kit/Text';
import { icons, ImageResource } from '../../../UiKit/Theme';
import {
  appendCaptured,
  fullImageList,
  removePhoto,
  replaceEdited,
  saveOnline,
  type AnswerImage,
  type CapturedPhoto,
} from '../photos';
import type { NavigateTo } from '../../../Foundation/Navigation/routeTable';

export interface AttachImagesParams {
  images?: AnswerImage[] | null;
  workflowGuid?: string | null;
  isView?: boolean;
  isRequiredLocation?: boolean;
  /** The answer goes to the server directly: new photos are uploaded on saving. */
  submitOnline?: boolean;
  /**
   * Receives the whole list on saving, not just the changes. Without it, saving merely goes back.
   */
  callBack?: (images: AnswerImage[]) => void;
}

interface Props {
  navigation: { goBack(): void; navigate: NavigateTo };
  route: { params?: AttachImagesParams };
}

/**
 * Edge of a square grid cell: half the window width less 50. A window 400 wide gives 150, so two
 * cells take 300 and the rest is left for padding and the gaps of the row.
 */
const side = () => Dimensions.get('window').width / 2 - 50;

/** The photos of one answer: a working copy, handed back only on saving. */
export default function AttachImagesScreen({ navigation, route }: Props) {
  const {
    images,
    workflowGuid,
    isView = false,
    isRequiredLocation = false,
    submitOnline = false,
    callBack,
  } = route.params ?? {};
  // The array is copied but its entries are shared with the caller, so updates must build new
  // entries instead of changing the existing ones. Missing or null images start an empty list.
  const [list, setList] = useState<AnswerImage[]>(() => [...(images ?? [])]);
  const { uploadFiles, downloadImage } = useFile();

  const add = () =>
    navigation.navigate('inspectionCamera', {
      isRequiredLocation,
      // The camera calls this later, from its own screen, so the update works on the list as it is
      // then, not as it was when the camera was opened.
      onCompleted: (photos: CapturedPhoto[]) => setList((current) => appendCaptured(current, photos, workflowGuid)),
    });

  // Opens the editor on a file path. A photo with a server address is downloaded first; another
  // photo uses its own path, or an empty one if it has none.
  const edit = async (photo: AnswerImage) => {
    let path = photo.path ?? '';
    if (photo.files?.fileUrl) {
      try {
        // The editor draws on a local copy of the server picture.
        path = await downloadImage(String(photo.files.fileUrl));
      } catch {
        // A failed download leaves the list untouched and opens no editor.
        return;
      }
      // The local path is stored beside the server data, matched by uid. The grid still draws from
      // files first, so the picture shown does not change here.
      setList((current) => current.map((p) => (p.uid === photo.uid ? { ...p, path } : p)));
    }
    navigation.navigate('ImageEditor', {
      image: { id: photo.uid, uri: path },
      // The editor returns the id it was given, which is the uid of the photo, and replaceEdited
      // uses it to find the entry to swap.
      onImageChanged: ({ id, uri }: { id: string; uri: string }) =>
        setList((current) => replaceEdited(current, id, uri, workflowGuid)),
    });
  };

  // Both ways call callBack before goBack, so the opener has the new list by the time it is shown
  // again.
  const save = async () => {
    if (!submitOnline) {
      callBack?.(list);
      navigation.goBack();
      return;
    }
    const saved = await saveOnline(list, (files) => uploadFiles('', files));
    // A falsy result keeps the screen open with the list intact, so saving can be tried again. An
    // empty array is truthy and would still be handed back.
    if (!saved) return;
    callBack?.(saved);
    navigation.goBack();
  };

  const size = side();
  return (
    <ScreenContainer
      title="AD_COMMON_PHOTOS"
      padding
      rightBtn={isView ? false : { icon: icons.save, onPress: () => void save() }}
      onBtAddPress={isView ? undefined : add}
    >
      {list.length === 0 ? (
        <View style={styles.empty} testID="photos-empty">
          <Image source={ImageResource.IMG_LIBRARY_EMPTY} style={styles.emptyPicture} resizeMode="contain" />
          <Text text="AD_EFORM_NO_IMAGES_AVAILABLE" />
        </View>
      ) : (
        <FlatList
          data={list}
          numColumns={2}
          keyExtractor={(photo) => photo.uid}
          columnWrapperStyle={styles.row}
          renderItem={({ item, index }) => (
            <View style={{ width: size, height: size }} testID={`photo-${index}`}>
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={() => navigation.navigate('imageFullModal', { listImage: fullImageList(list), index })}
                testID={`photo-open-${index}`}
              >
                <ImageView source={item.files ?? item.path ?? null} style={styles.picture} />
              </Pressable>
              {isView ? null : (
                <>
                  <TouchableOpacity
                    style={styles.edit}
                    onPress={() => void edit(item)}
                    accessibilityLabel={t('AD_COMMON_EDIT')}
                    testID={`photo-edit-${index}`}
                  >
                    <Ionicons name="pencil" size={18} color="#4A89E8" />
                  </TouchableOpacity>
                  <TouchableOpacity
                    style={styles.remove}
                    onPress={() => setList((current) => removePhoto(current, item.uid))}
                    accessibilityLabel={t('AD_COMMON_REMOVE')}
                    testID={`photo-remove-${index}`}
                  >
                    <Ionicons name="close" size={14} color="white" />
                  </TouchableOpacity>
                </>
              )}
            </View>
          )}
        />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-around', marginBottom: 20 },
  picture: { width: '100%', height: '100%', borderRadius: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 160, height: 160, marginBottom: 12 },
  edit: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    backgroundColor: 'white',
    borderRadius: 16,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    position: 'absolute',
    right: -8,
    top: -8,
    backgroundColor: 'red',
    borderRadius: 12,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
