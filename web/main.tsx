import { AppRegistry } from 'react-native';
import { APP_NAME, appEntry } from '../src/shell';
import './fonts';

// The Chinese faces' range lists come after the start; their letters only when drawn.
void import('./fontsCjk');

// Modals open in layers that react-native-web appends to the page's body; the app
// lays them out for its phone frame, so they move into it.
const phone = document.getElementById('phone');
if (phone) {
  new MutationObserver(() => {
    for (const node of Array.from(document.body.children)) {
      if (node instanceof HTMLDivElement && node !== phone) phone.appendChild(node);
    }
  }).observe(document.body, { childList: true });
}

appEntry();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
