/*
 * Registers GridRoot as the root component of the grid fixture's page.
 */
import { registerRootComponent } from 'expo';

import { GridRoot } from './grid_root';

registerRootComponent(GridRoot);
