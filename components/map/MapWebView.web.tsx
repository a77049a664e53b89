import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkedCommand } from './mapCommands';
import type { MapWebViewProps } from './mapWebViewTypes';

export type { MapWebViewHandle } from './mapWebViewTypes';

/**
 * Scripts and pop-ups only: without same-origin the page cannot read the app's storage (where the
 * browser keeps the sign-in token), and links open in a new tab.
 */
const SANDBOX = 'allow-scripts allow-popups';

/** What a map page posts when Escape is pressed inside it. */
const ESCAPE_MESSAGE = '{"type":"escape"}';

/**
 * A map page in a sandboxed frame. The page posts its messages to this window; only messages from
 * this frame are taken, and commands go in as messages that the page checks again.
 */
export function MapWebView({ html, onMessage, noTouches, style, testID, ref }: MapWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onMessageRef = useRef(onMessage);
  // The frame's loads, counted for the frame element of `generation`.
  const loads = useRef({ generation: 0, count: 0 });
  // Each page gets a frame element of its own: Chromium can leave a frame on its old page when
  // the page text changes while that page is still loading. Bumped too when the frame left its
  // page, so that a fresh frame shows it again.
  const [generation, setGeneration] = useState(0);
  const [framed, setFramed] = useState(html);
  if (framed !== html) {
    setFramed(html);
    setGeneration((value) => value + 1);
  }

  useEffect(() => {
    onMessageRef.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      if (event.data === ESCAPE_MESSAGE) {
        // Escape pressed inside the frame reaches the page's keys as if pressed on the frame.
        frame.current?.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
        );
        return;
      }
      onMessageRef.current?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      run: (command) => {
        const checked = checkedCommand(command);
        // The frame's origin is opaque, so no narrower target than "*" reaches it.
        if (checked) frame.current?.contentWindow?.postMessage(JSON.stringify(checked), '*');
      },
    }),
    [],
  );

  const onLoad = () => {
    if (loads.current.generation !== generation) loads.current = { generation, count: 0 };
    loads.current.count += 1;
    // A second load of the same frame means it navigated away from the map.
    if (loads.current.count > 1) setGeneration((value) => value + 1);
  };

  return (
    <View style={[styles.frame, style]} testID={testID} pointerEvents={noTouches ? 'none' : 'auto'}>
      {createElement('iframe', {
        key: generation,
        ref: frame,
        srcDoc: html,
        sandbox: SANDBOX,
        title: 'Map',
        referrerPolicy: 'no-referrer',
        tabIndex: noTouches ? -1 : undefined,
        onLoad,
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          pointerEvents: noTouches ? 'none' : 'auto',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
