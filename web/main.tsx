import { AppRegistry } from 'react-native';
import { APP_NAME, appEntry } from '../src/shell';

appEntry();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
