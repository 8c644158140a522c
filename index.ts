import { registerRootComponent } from 'expo';

import AppRoot from './App/Foundation/Root/AppRoot';
import { withKitPreview } from './App/UiKit/Preview';

registerRootComponent(withKitPreview(AppRoot));
