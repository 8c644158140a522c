import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/**
 * Loads the icon fonts of the kit while the app starts, connected. An icon otherwise fetches its
 * font the first time it is drawn: a screen first opened offline (the Sync tab above all) would
 * fail that fetch with an uncaught error. A font that can't be loaded leaves its glyphs blank.
 */
export function preloadIconFonts(): Promise<void> {
  return Promise.all([Ionicons, MaterialCommunityIcons, MaterialIcons].map((set) => set.loadFont())).then(
    () => undefined,
    () => undefined,
  );
}
