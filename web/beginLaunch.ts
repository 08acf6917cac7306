// Imported first by the entry: the launch check's round trip starts before the app's own modules and
// its first render, which it would otherwise wait for.
import { beginLaunchCheck } from '../app/shell/launchCheck';

beginLaunchCheck();
