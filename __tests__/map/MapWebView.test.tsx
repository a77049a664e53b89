/*
 * Renders the phone's map view over a mocked react-native-webview and reads the props it hands
 * down. Commands enter through the component's ref and come out as script strings in an array the
 * mock shares with these tests. Messages travel the other way, from the web view's onMessage prop
 * to the caller's. The array outlives a single test, so it has to be emptied before each one.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { MapWebView, type MapWebViewHandle } from '@/components/map/MapWebView';

const { injectedScripts } = jest.requireMock('react-native-webview') as {
  injectedScripts: string[];
};

beforeEach(() => {
  // Emptied in place, since the mock keeps hold of this same array.
  injectedScripts.length = 0;
});

describe('the phone map web view', () => {
  it('keeps the page for the same text and loads a new text afresh', () => {
    const screen = render(<MapWebView html="<p>a</p>" testID="map" />);
    const first = screen.getByTestId('map').props.source;
    expect(first).toEqual({ html: '<p>a</p>' });
    screen.rerender(<MapWebView html="<p>a</p>" testID="map" onMessage={() => {}} />);
    // Identity matters here, not equality: a rerender with a new callback must hand down the very
    // same source object.
    expect(screen.getByTestId('map').props.source).toBe(first);
    screen.rerender(<MapWebView html="<p>b</p>" testID="map" />);
    expect(screen.getByTestId('map').props.source).toEqual({ html: '<p>b</p>' });
  });

  it('runs only well-formed commands, as scripts on the page', () => {
    const handle = createRef<MapWebViewHandle>();
    render(<MapWebView html="<p>a</p>" ref={handle} />);
    handle.current!.run({ kind: 'zoomIn' });
    // The NaN latitude makes this command vanish without an error, so three runs leave two
    // scripts.
    handle.current!.run({ kind: 'centre', latitude: Number.NaN, longitude: 36, zoom: 16 });
    handle.current!.run({ kind: 'centre', latitude: 33.5, longitude: 36.25, zoom: 16 });
    expect(injectedScripts).toEqual([
      'map.zoomIn(); true;',
      'map.setView([33.5, 36.25], 16); true;',
    ]);
  });

  it('passes each posted text on, and keeps the page on its own document', () => {
    const onMessage = jest.fn();
    const screen = render(<MapWebView html="<p>a</p>" testID="map" onMessage={onMessage} />);
    const view = screen.getByTestId('map');
    view.props.onMessage({ nativeEvent: { data: '{"type":"zoomChange","zoom":13}' } });
    expect(onMessage).toHaveBeenCalledWith('{"type":"zoomChange","zoom":13}');
    expect(view.props.allowFileAccess).toBe(false);
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.domStorageEnabled).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    // Must be in place before the request below, which would otherwise reach the real Linking
    // module.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://leafletjs.com' })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://leafletjs.com');
  });

  it('lets touches through in the still form', () => {
    const screen = render(<MapWebView html="<p>a</p>" testID="map" noTouches />);
    expect(screen.getByTestId('map-frame').props.pointerEvents).toBe('none');
  });
});
