import { useHome } from '../../Session/homeService';
import type { TabModule } from './MainTabNavigator';

/** The module tabs the home-module load chose (at most four after home). */
export function useMainTabModules(): readonly TabModule[] {
  return useHome().home.bottomModules ?? [];
}
