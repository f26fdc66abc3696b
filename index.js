// Android entry: the platform starts the app under its registered name.
import {AppRegistry} from 'react-native';
import App from './app/App';
import {name} from './app.json';

AppRegistry.registerComponent(name, () => App);
