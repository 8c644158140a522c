import NavigationService from '../../Foundation/Navigation/NavigationService';
import { icons } from '../../UiKit/Theme';

/** Header properties of the inspection screens: none in the stand-alone mode, else a back icon that leaves the module. */
export function getNonOfflineInspectionProps(isOfflineInspection: boolean) {
  if (isOfflineInspection) return {};
  return { leftIcon: icons.back, onLeftPress: () => NavigationService.leaveModule() };
}
