import withModal from '../../../UiKit/Hocs/withModal';
import PropertyInfoView from './PropertyInfoView';

/** The property view in the shared modal card; props `visible`, `propertyDetail`, `onClosePress`. */
const PropertyInfoModal = withModal(PropertyInfoView, 'INSPECTION_PROPERTY_INFORMATION', { padding: 0 });

export default PropertyInfoModal;
