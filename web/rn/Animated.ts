// react-native-web's Animated also names animated lists and scroll views, which brings the
// whole virtualised list machinery into the start of every page that animates anything. The
// app and its libraries animate views, texts and pictures only, so the build swaps in this
// set: the same animation functions and components, without the list ones.
import Platform from 'react-native-web/dist/exports/Platform/index.js';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

const implementation = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default {
  Image: AnimatedImage,
  Text: AnimatedText,
  View: AnimatedView,
  ...implementation,
};
