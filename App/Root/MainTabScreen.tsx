import { MainTabs } from '../Foundation/Navigation';
import { useStateSelector } from '../Foundation/State';
import { useHome } from '../Session';

/** The main screen: home, then the module tabs the home-module load chose. */
export default function MainTabScreen() {
  // The tab titles are translated as the bar draws: a language change must draw it again.
  useStateSelector((state) => state.app.languageId);
  return <MainTabs modules={useHome().home.bottomModules ?? []} />;
}
