import './readStoredSignIn';
// before the app's modules, so that no sheet of the app's is compiled before it is drawn
import '../app/platform/lazyStyleSheets.web';
import './beginLaunch';
import { AppRegistry, FlatList, Image } from 'react-native';
import { APP_NAME } from '../app/AppEntry';
import { flushNow } from '../app/platform/flushNow';
import { mountWhereLanded } from '../app/shell/launchLanding';

// The browser mounts the app once, into the screen the launch check leads to, and draws it in that task:
// no empty launch frame is drawn first, and the screen's first calls go out before the page is painted.
void mountWhereLanded((firstRoute) =>
  flushNow(() => AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root'), initialProps: { firstRoute } })),
);

// The first screens' lists and pictures draw with react-native-web's FlatList and Image (the bare page has
// them too): they are held here so that they come with the entry, not as chunks fetched beside it.
(globalThis as { __firstScreenKit?: unknown }).__firstScreenKit = [FlatList, Image];
