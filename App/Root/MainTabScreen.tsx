import { MainTabs } from '../UiKit/Tabs/MainTabNavigator';
import { useHome } from '../Session';

/** The main screen: home, then the module tabs the home-module load chose. */
export default function MainTabScreen() {
  return <MainTabs modules={useHome().home.bottomModules ?? []} />;
}
