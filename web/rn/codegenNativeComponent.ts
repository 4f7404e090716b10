import { View } from 'react-native-web';

// Native views that libraries declare for phones; on the web they draw nothing of their own.
export default function codegenNativeComponent(_name: string) {
  return View;
}
