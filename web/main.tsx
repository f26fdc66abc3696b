// Browser entry: the same App as on Android, through react-native-web.
import {AppRegistry} from 'react-native';
import App from '../app/App';
import {openRoute} from '../core/flows/navigation';
import {pageTestHooks} from '../core/state/settings';
import {name} from '../app.json';

AppRegistry.registerComponent(name, () => App);
AppRegistry.runApplication(name, {rootTag: document.getElementById('root')});

// Browser tests open a route by name the way a screen's entry would; only a
// local server with its test hooks on offers them this.
if (pageTestHooks()) {
  (globalThis as {__kvrOpenRoute?: typeof openRoute}).__kvrOpenRoute =
    openRoute;
}
