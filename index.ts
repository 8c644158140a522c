import AppRoot from './App/Root/AppRoot';
import AppEntry from './App/Root/AppEntry';
import { withKitPreview } from './App/UiKit/Preview';

AppEntry(withKitPreview(AppRoot));
