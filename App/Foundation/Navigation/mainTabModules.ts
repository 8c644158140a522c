import { useSlice } from '../State';
import type { TabModule } from './MainTabNavigator';

/** The module tabs the home-module load chose (at most four after home). */
export function useMainTabModules(): readonly TabModule[] {
  const home = useSlice('home') as { bottomModules?: TabModule[] };
  return home.bottomModules ?? [];
}
