/* global jest */
// The web view is a native module that jest's React Native has no build of:
// tests see a plain view in its place, holding the props the app gave it. A
// test drives a navigation inside the page with `props.navigate({ url,
// isTopFrame })`, which answers whether the page loads it. The decision runs
// through the library's own code: an address outside `originWhitelist` is
// opened by the library itself (Linking) and never reaches the app's handler.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = jest.requireActual('react-native');
  const { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } = jest.requireActual(
    'react-native-webview/lib/WebViewShared',
  );
  const WebView = React.forwardRef(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: () => undefined }));
    const navigate = (request) => {
      let loaded = false;
      const decide = createOnShouldStartLoadWithRequest(
        (shouldStart) => {
          loaded = shouldStart;
        },
        props.originWhitelist ?? defaultOriginWhitelist,
        props.onShouldStartLoadWithRequest,
      );
      decide({ nativeEvent: { navigationType: 'click', lockIdentifier: 1, ...request } });
      return loaded;
    };
    return React.createElement(View, { ...props, navigate });
  });
  return { __esModule: true, WebView, default: WebView };
});

// Same for the native date picker. `open` keeps what it was given; a test
// answers the dialog with `DateTimePickerAndroid.answer('set', date)`,
// `answer('dismissed')` or `answer('error', error)`, routed as the library does:
// to onValueChange / onDismiss when given, else to the deprecated onChange, and
// an error to onError only (without one, nothing is told and the dialog is gone).
jest.mock('@react-native-community/datetimepicker', () => {
  const Picker = () => null;
  let opened = null;
  const DateTimePickerAndroid = {
    open: jest.fn((props) => {
      opened = props;
    }),
    dismiss: jest.fn(async () => true),
    answer(action, value) {
      const props = opened;
      opened = null;
      if (!props) throw new Error('no date picker is open');
      const timestamp = action === 'set' ? value.getTime() : props.value.getTime();
      const event = (type) => ({ type, nativeEvent: { timestamp, utcOffset: 0 } });
      if (action === 'error') return props.onError && props.onError(value);
      if (action === 'set') {
        if (props.onValueChange) return props.onValueChange(event('set'), value);
        return props.onChange && props.onChange(event('set'), value);
      }
      if (props.onDismiss) return props.onDismiss();
      return props.onChange && props.onChange(event('dismissed'), props.value);
    },
  };
  return { __esModule: true, default: Picker, DateTimePickerAndroid };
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

// The device's secure store: every test gets the in-memory one of
// src/platform/__mocks__ (`memoryStorage()` of src/test_utils reads and resets
// it). A test of the real store calls jest.unmock for it.
jest.mock('./src/platform/secure_storage');

// The installed app, as the package manager reports it.
jest.mock('./src/platform/package_info', () => ({
  readPackageInfo: async () => ({ version: '1.4.1', buildNumber: '41' }),
}));

// The tile map draws nothing: screens are tested around it. A test of the map
// itself calls jest.unmock, one that looks at what the map is given mocks it.
jest.mock('./src/platform/map_view', () => ({ TileMap: () => null }));
