/*
 * Registers the blank app's component as the root that Expo mounts.
 */
import { registerRootComponent } from 'expo';

import { App } from './app_root';

registerRootComponent(App);
