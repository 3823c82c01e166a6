import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { Bootstrap } from './src/app';

// Keep the splash up until the fonts have loaded or failed.
void SplashScreen.preventAutoHideAsync().catch(() => {});

registerRootComponent(Bootstrap);
