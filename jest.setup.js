/* global jest */
// The web view is a native module that jest's React Native has no build of:
// tests see a plain view in its place.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const WebView = (props) => require('react').createElement(View, { testID: props.testID });
  return { __esModule: true, WebView, default: WebView };
});

// Same for the native date picker.
jest.mock('@react-native-community/datetimepicker', () => {
  const Picker = () => null;
  return {
    __esModule: true,
    default: Picker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

// The PDF viewer's native parts (and the file library it loads at import).
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  const Pdf = (props) => require('react').createElement(View, { testID: props.testID });
  return { __esModule: true, default: Pdf };
});

// The device's secure store: every test gets the in-memory one of
// src/platform/__mocks__ (`memoryStorage()` of src/test_utils reads and resets
// it). A test of the real store calls jest.unmock for it.
jest.mock('./src/platform/secure_storage');
