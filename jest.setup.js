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
// Like the real one it opens an address (a file, the network, base64 data) and
// reports onError for anything else: a packaged module number resolves, in a
// release build, to a resource name that it takes for a missing file.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = jest.requireActual('react-native');
  const OPENS = /^(file:\/\/|\/|https?:\/\/|bundle-assets:\/\/|data:application\/pdf;base64,)/;
  const opens = (source) =>
    source !== null &&
    typeof source === 'object' &&
    typeof source.uri === 'string' &&
    OPENS.test(source.uri);
  function Pdf(props) {
    const { source, onError } = props;
    const ok = opens(source);
    React.useEffect(() => {
      if (ok) return undefined;
      const timer = setTimeout(() => onError && onError(new Error('no pdf source!')), 0);
      return () => clearTimeout(timer);
    }, [ok, onError]);
    return React.createElement(View, { testID: props.testID ?? 'pdf_document', source });
  }
  return { __esModule: true, default: Pdf };
});
