// First: the web build's bench counters must see every reaction from the start.
import './src/utils/debug_probe';

import { registerRootComponent } from 'expo';

import { Main } from './src/app_principal/main';

registerRootComponent(Main);
