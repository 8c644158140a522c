import { registerRootComponent } from 'expo';

import AppRoot from './App/Foundation/Root/AppRoot';

registerRootComponent(AppRoot);
