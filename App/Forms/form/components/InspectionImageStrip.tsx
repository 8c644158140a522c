/*
 * Draws a horizontal strip of square thumbnails from the photo list it is given and reports taps
 * to its owner. It keeps no state: the pencil and the red cross call back with the whole photo
 * record, and the strip changes when the owner passes a different list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import ImageView from '../../../UiKit/Kit/ImageView';
import type { CapturedPhoto } from '../photos';

export interface InspectionImageStripProps {
  photos: readonly CapturedPhoto[];
  onEdit(photo: CapturedPhoto): void;
  onRemove(photo: CapturedPhoto): void;
}

/** The photos taken so far, in a row of thumbnails with edit and remove buttons. */
export default function InspectionImageStrip({ photos, onEdit, onRemove }: InspectionImageStripProps) {
  // With no photos nothing is rendered, so the strip's padding takes up no room and no element
  // carries the id camera-strip.
  if (photos.length === 0) return null;
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.content} testID="camera-strip">
      {photos.map((photo, index) => (
        <View key={photo.id} style={styles.thumb} testID={`strip-photo-${index}`}>
          <ImageView source={photo.uri} style={styles.picture} />
          <TouchableOpacity style={styles.edit} onPress={() => onEdit(photo)} testID={`strip-edit-${index}`}>
            <Ionicons name="pencil" size={16} color="#4A89E8" />
          </TouchableOpacity>
          <TouchableOpacity style={styles.remove} onPress={() => onRemove(photo)} testID={`strip-remove-${index}`}>
            <Ionicons name="close-circle" size={22} color="red" />
          </TouchableOpacity>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The remove button hangs 6 points outside its thumbnail, so the 8-point top padding and the
 * 10-point gap between thumbnails leave room for it. The strip's flexGrow of 0 stops it from
 * stretching into a parent's free space.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  content: { paddingHorizontal: 8, paddingTop: 8 },
  thumb: { width: 100, height: 100, marginRight: 10 },
  picture: { width: 100, height: 100, borderRadius: 4 },
  edit: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    backgroundColor: 'white',
    borderRadius: 13,
    width: 26,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { position: 'absolute', right: -6, top: -6, backgroundColor: 'white', borderRadius: 11 },
});
