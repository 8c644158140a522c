/*
 * Calls the header properties directly, without rendering a screen: the stand-alone mode must give
 * an empty object, and a press on the back icon must reach the stubbed goBack exactly once.
 */
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { icons } from '../../UiKit/Theme';
import { getNonOfflineInspectionProps } from './inspectionScreenProps';

test('the stand-alone mode has no header properties; otherwise a back icon goes back one screen', () => {
  expect(getNonOfflineInspectionProps(true)).toEqual({});
  const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  const props = getNonOfflineInspectionProps(false) as { leftIcon: unknown; onLeftPress: () => void };
  expect(props.leftIcon).toBe(icons.back);
  props.onLeftPress();
  expect(goBack).toHaveBeenCalledTimes(1);
  goBack.mockRestore();
});
