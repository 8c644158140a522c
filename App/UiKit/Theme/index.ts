import BasicStyles from './BasicStyles';
import Colors from './Colors';
import ConfigStyle from './ConfigStyle';
import Fonts from './Fonts';
import ImageResource from '../../Foundation/Pictures/ImageResource';
import Metric from './Metric';

export { BasicStyles, Colors, ConfigStyle, Fonts, ImageResource, Metric };
// The picture tables sit below the kit, where the foundation's start screen and file helpers take them too.
export { default as icons } from '../../Foundation/Pictures/icons';
export { default as images } from '../../Foundation/Pictures/images';
export { BUTTON_VARIANTS, TextTones } from './Colors';
export type { ButtonVariant, ColorName } from './Colors';
export { fontFamily, registerLoadedFonts } from './Fonts';
export { createConfigStyle } from './ConfigStyle';
export { createMetric } from './Metric';

/** The theme index. */
const Styles = { BasicStyles, Colors, ConfigStyle, Fonts, ImageResource, Metric };

export default Styles;
export { platformShadow } from './shadow';
