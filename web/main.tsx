// Browser entry: the same App as on Android, through react-native-web.
import {AppRegistry} from 'react-native';
import App from '../app/App';
import {name} from '../app.json';

AppRegistry.registerComponent(name, () => App);
AppRegistry.runApplication(name, {rootTag: document.getElementById('root')});
