import AppRoot from './App/Foundation/Root/AppRoot';
import AppEntry from './App/Foundation/Root/AppEntry';
import { withKitPreview } from './App/UiKit/Preview';

AppEntry(withKitPreview(AppRoot));
