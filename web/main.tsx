// Browser entry: the same App as on Android, through react-native-web.
import {AppRegistry} from 'react-native';
import App from '../app/App';
import {openRoute} from '../core/flows/navigation';
import {name} from '../app.json';

AppRegistry.registerComponent(name, () => App);
AppRegistry.runApplication(name, {rootTag: document.getElementById('root')});

// Browser roads open a route by name the way a screen's entry would.
(globalThis as {__kvrOpenRoute?: typeof openRoute}).__kvrOpenRoute = openRoute;
