import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName.ts';
import { PlaceholderRoot } from './PlaceholderRoot.tsx';

// The browser entry: register the root component under the app name and run it.
AppRegistry.registerComponent(APP_NAME, () => PlaceholderRoot);
AppRegistry.runApplication(APP_NAME, {
  rootTag: document.getElementById('root'),
});
