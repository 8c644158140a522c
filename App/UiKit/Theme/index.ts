import BasicStyles from './BasicStyles';
import Colors from './Colors';
import ConfigStyle from './ConfigStyle';
import Fonts from './Fonts';
import ImageResource from './ImageResource';
import Metric from './Metric';

export { BasicStyles, Colors, ConfigStyle, Fonts, ImageResource, Metric };
export { default as icons } from './icons';
export { default as images } from './images';
export { BUTTON_VARIANTS, TextTones } from './Colors';
export type { ButtonVariant, ColorName } from './Colors';
export { fontFamily, registerLoadedFonts } from './Fonts';
export { createConfigStyle } from './ConfigStyle';
export { createMetric } from './Metric';

/** The theme index. */
const Styles = { BasicStyles, Colors, ConfigStyle, Fonts, ImageResource, Metric };

export default Styles;
export { platformShadow } from './shadow';
