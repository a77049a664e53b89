import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { logError } from '@/utils/log';

import { commandScript } from './mapCommands';
import type { MapWebViewProps } from './mapWebViewTypes';

export type { MapWebViewHandle } from './mapWebViewTypes';

async function openOutside(url: string) {
  if (!/^https?:\/\//i.test(url)) return;
  try {
    await Linking.openURL(url);
  } catch (error) {
    logError('map link', error);
  }
}

/**
 * Keeps the web view on its own page: links (the attribution) open in the system browser, so no
 * outside page ever gets the message channel.
 */
const stayOnPage = (request: ShouldStartLoadRequest) => {
  if (/^(about|data):/i.test(request.url)) return true;
  void openOutside(request.url);
  return false;
};

/** A map page in the phone's web view. */
export function MapWebView({ html, onMessage, noTouches, style, testID, ref }: MapWebViewProps) {
  const webView = useRef<WebView>(null);
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  }, [onMessage]);
  // A new source object would load the page again; the same text keeps it.
  const source = useMemo(() => ({ html }), [html]);

  useImperativeHandle(
    ref,
    () => ({
      run: (command) => {
        const script = commandScript(command);
        if (script) webView.current?.injectJavaScript(script);
      },
    }),
    [],
  );

  return (
    <View
      style={[styles.frame, style]}
      pointerEvents={noTouches ? 'none' : 'auto'}
      testID={testID ? `${testID}-frame` : undefined}
    >
      <WebView
        ref={webView}
        testID={testID}
        source={source}
        originWhitelist={['*']}
        javaScriptEnabled
        domStorageEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        onShouldStartLoadWithRequest={stayOnPage}
        onOpenWindow={(event) => void openOutside(event.nativeEvent.targetUrl)}
        onMessage={(event: WebViewMessageEvent) => onMessageRef.current?.(event.nativeEvent.data)}
        scrollEnabled={!noTouches}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1, backgroundColor: 'transparent' },
});
