/*
 * Exports the MaterialIcons icon component drawn from the cut-down font.
 */
import { iconSetOf } from './iconSet';

export default iconSetOf('MaterialIcons');
