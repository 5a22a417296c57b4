// The app's one navigator and overlay layer; views reach them through hooks, other code through these.
import { OverlayLayer } from '../overlay/overlay';
import { AppNavigator } from './navigator';

export const appNavigator = new AppNavigator();

export const appOverlay = new OverlayLayer(() => appNavigator.blockBack());
