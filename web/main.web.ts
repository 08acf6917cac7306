import './beginLaunch';
import { AppRegistry } from 'react-native';
import { APP_NAME } from '../app/AppEntry';
import { flushNow } from '../app/platform/flushNow';
import { mountWhereLanded } from '../app/shell/launchLanding';

// The browser mounts the app once, into the screen the launch check leads to, and draws it in that task:
// no empty launch frame is drawn first, and the screen's first calls go out before the page is painted.
void mountWhereLanded((firstRoute) =>
  flushNow(() => AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root'), initialProps: { firstRoute } })),
);
