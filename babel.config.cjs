// Metro and Jest compile the phone build with React Native's own preset.
module.exports = { presets: ['module:@react-native/babel-preset'] };
