/*
 * Exports the FontAwesome icon component drawn from the cut-down font.
 */
import { iconSetOf } from './iconSet';

export default iconSetOf('FontAwesome');
