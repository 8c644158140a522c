/*
 * Lets the user draw over a photo and stores the result as a new JPG in the images folder. The
 * canvas keeps the strokes itself and is driven through a ref for undo and save, while this screen
 * holds the colour, the state of the colour picker and the saving flag. A successful save reports
 * the new address under the id it was given and goes back; closing or a failed save reports
 * nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ensureFolder, folderPath } from '../../../Foundation/File/FileUtils';
import { generateGUID } from '../../../Foundation/Utils/guid';
import { getDrawingCanvas, type DrawingCanvasHandle } from '../../../Platform/drawingCanvas';
import { getFileSystem } from '../../../Platform/fileSystem';
import ColorPickerModal from '../components/ColorPickerModal';
import { asFileAddress, FILE_ADDRESS } from '../photos';

export interface ImageEditorParams {
  image?: { id: string; uri: string };
  /**
   * The id comes back unchanged so the opener can find its entry; only the uri is new.
   */
  onImageChanged?: (image: { id: string; uri: string }) => void;
}

interface Props {
  navigation: { goBack(): void };
  route: { params?: ImageEditorParams };
}

const STROKE_WIDTH = 7;
/**
 * One shared array, so the canvas gets the same reference on each render instead of a fresh empty
 * list.
 */
const NO_PALETTE: readonly string[] = [];

/** Draws on a photo; saving writes a new picture and leaves the one it was given in place. */
export default function ImageEditorScreen({ navigation, route }: Props) {
  const { image, onImageChanged } = route.params ?? {};
  const canvas = useRef<DrawingCanvasHandle>(null);
  const [color, setColor] = useState('#ffffff');
  const [picking, setPicking] = useState(false);
  const [saving, setSaving] = useState(false);
  // Fetched once and kept in state. If the component type changed between renders, React would
  // remount the canvas and the strokes drawn so far would be lost.
  const [{ Canvas }] = useState(() => getDrawingCanvas());

  // The given picture stays: the photo screen may still be left without saving, and its entry points at it.
  const save = async () => {
    // Nothing to do without a mounted canvas or an image, and a press during a running save is
    // ignored so that one drawing is not written twice.
    if (!canvas.current || !image || saving) return;
    setSaving(true);
    try {
      const drawn = await canvas.current.save();
      const folder = folderPath('images');
      // The folder has to exist before the drawn file is moved into it.
      await ensureFolder(folder);
      // A fresh GUID gives each save its own file name, so neither the source picture nor an
      // earlier drawing is overwritten.
      const target = `${folder}/${generateGUID()}.jpg`;
      await getFileSystem().move(drawn, target);
      // Reported only after the move has succeeded, so the opener does not get an address with no
      // file behind it.
      onImageChanged?.({ id: image.id, uri: asFileAddress(target) });
      navigation.goBack();
    } catch {
      // The editor stays open; nothing is given back.
    } finally {
      // Runs after a failure as well, otherwise the guard at the top would block a second try.
      setSaving(false);
    }
  };

  const background = image?.uri ? image.uri.replace(FILE_ADDRESS, '') : null;
  return (
    <View style={styles.screen} testID="image-editor">
      <Canvas
        ref={canvas}
        style={StyleSheet.absoluteFill}
        strokeColors={NO_PALETTE}
        strokeColor={color}
        strokeWidth={STROKE_WIDTH}
        backgroundColor="#808080"
        backgroundImage={background}
        testID="image-editor-canvas"
      />
      <SafeAreaView edges={['top']} style={styles.bar}>
        <TouchableOpacity onPress={() => navigation.goBack()} testID="editor-close" accessibilityLabel="close">
          <Ionicons name="close" size={30} color="white" />
        </TouchableOpacity>
        <TouchableOpacity onPress={() => canvas.current?.undo()} testID="editor-undo" accessibilityLabel="undo">
          <Ionicons name="arrow-undo" size={28} color="white" />
        </TouchableOpacity>
        <TouchableOpacity onPress={() => setPicking(true)} testID="editor-color" accessibilityLabel="colour">
          <View style={[styles.dot, { backgroundColor: color }]} />
        </TouchableOpacity>
        <TouchableOpacity onPress={() => void save()} testID="editor-save" accessibilityLabel="save">
          <Ionicons name="checkmark" size={30} color="white" />
        </TouchableOpacity>
      </SafeAreaView>
      <ColorPickerModal visible={picking} color={color} onColorChange={setColor} onClose={() => setPicking(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#808080' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  dot: { width: 28, height: 28, borderRadius: 14, borderWidth: 2, borderColor: 'white' },
});
