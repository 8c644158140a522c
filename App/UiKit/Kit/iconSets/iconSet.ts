import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '../../../Resources/fonts/glyphs.json';

// The icon fonts cut down to the glyphs the code names (scripts/subset-icon-fonts.js); the build
// answers each family's import with its set here, so a screen downloads a few KiB, not 2 MiB.
const fonts = {
  Ionicons: () => require('../../../Resources/fonts/Ionicons.ttf'),
  MaterialCommunityIcons: () => require('../../../Resources/fonts/MaterialCommunityIcons.ttf'),
  MaterialIcons: () => require('../../../Resources/fonts/MaterialIcons.ttf'),
  FontAwesome: () => require('../../../Resources/fonts/FontAwesome.ttf'),
};

export type IconFamily = keyof typeof fonts;

/** The family's icon component over its cut-down font, under a font name of its own. */
export function iconSetOf(family: IconFamily) {
  return createIconSet(glyphs[family] as Record<string, number>, `app-${family}`, fonts[family]());
}
