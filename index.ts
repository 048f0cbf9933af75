import 'react-native-gesture-handler';

import { enableScreens } from 'react-native-screens';

import App from './src/app/App';
import './src/app/pushSetup';
import { registerRoot } from './src/app/registerRoot';
import { PRODUCT_NAME } from './src/constants/product';

enableScreens(true);

// Hermes carries the Intl support iOS needs; nothing further to load here.
registerRoot(PRODUCT_NAME, () => App);
