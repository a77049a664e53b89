// react-native-webview needs a native module: a host View that keeps its props, with
// `injectJavaScript` recording every script it is given (`injectedScripts`, cleared by tests).
const React = require('react');
const { View } = require('react-native');

const injectedScripts = [];

const WebView = React.forwardRef(function WebView(props, ref) {
  React.useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => injectedScripts.push(script),
    reload: () => {},
    postMessage: () => {},
  }));
  return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
});

module.exports = { __esModule: true, default: WebView, WebView, injectedScripts };
