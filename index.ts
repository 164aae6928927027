/*
 * Registers Main as the root component that Expo starts.
 */
import { registerRootComponent } from 'expo';

import { Main } from './src/app_principal/main';

registerRootComponent(Main);
