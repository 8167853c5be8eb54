/*
 * Mounts the app in the page's root element; bootstrap is imported first, for its side effects.
 */
import '../app/bootstrap';
import { AppRegistry } from 'react-native';

AppRegistry.runApplication('dovovez', { rootTag: document.getElementById('root') });
