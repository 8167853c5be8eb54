/*
 * Mounts the web app in the page's `root` element, with reloading for new builds set up first.
 */
import '../app/bootstrap';
import { AppRegistry } from 'react-native';
import { reloadOnNewBuild } from './reloadOnNewBuild';

reloadOnNewBuild(import.meta.url);
AppRegistry.runApplication('dovovez', { rootTag: document.getElementById('root') });
