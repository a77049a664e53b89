import { act, fireEvent, render } from '@testing-library/react-native';

import { MapWebView } from '@/components/map/MapWebView.web';

/** Counts the frame elements the view mounts (a node is made for each; never read `instance`). */
function renderFrame(html: string) {
  let mounted = 0;
  const screen = render(<MapWebView html={html} testID="map" />, {
    createNodeMock: (element) => (element.type === 'iframe' ? { mounted: ++mounted } : null),
  });
  const frame = () => screen.UNSAFE_getByType('iframe' as never);
  return { screen, frame, mounted: () => mounted };
}

describe('the browser map frame', () => {
  // The view listens for the frame's messages on the window, which the phone's test world lacks.
  const own = {
    addEventListener: window.addEventListener,
    removeEventListener: window.removeEventListener,
  };
  beforeAll(() =>
    Object.assign(window, { addEventListener: jest.fn(), removeEventListener: jest.fn() }),
  );
  afterAll(() => Object.assign(window, own));

  it('keeps its frame for the same page, and gives a new page a frame of its own', () => {
    const { screen, frame, mounted } = renderFrame('<p>a</p>');
    screen.rerender(<MapWebView html="<p>a</p>" testID="map" onMessage={() => {}} />);
    expect(mounted()).toBe(1);

    // A new text in the same element may leave it on the old page while that one still loads.
    screen.rerender(<MapWebView html="<p>b</p>" testID="map" />);
    expect(mounted()).toBe(2);
    expect(frame().props.srcDoc).toBe('<p>b</p>');
  });

  it('shows its page again in a fresh frame when the frame navigated away, but not on its first load', () => {
    const { screen, frame, mounted } = renderFrame('<p>a</p>');
    act(() => fireEvent(frame(), 'load'));
    expect(mounted()).toBe(1);
    act(() => fireEvent(frame(), 'load'));
    expect(mounted()).toBe(2);
    expect(frame().props.srcDoc).toBe('<p>a</p>');

    // The fresh frame's own first load, and a new page's, are first loads again.
    act(() => fireEvent(frame(), 'load'));
    screen.rerender(<MapWebView html="<p>b</p>" testID="map" />);
    act(() => fireEvent(frame(), 'load'));
    expect(mounted()).toBe(3);
  });

  it("passes its own page's Escape on as a key pressed on the frame, and nothing else's", () => {
    const contentWindow = {};
    const dispatchEvent = jest.fn();
    const onMessage = jest.fn();
    render(<MapWebView html="<p>a</p>" testID="map" onMessage={onMessage} />, {
      createNodeMock: (element) =>
        element.type === 'iframe' ? { contentWindow, dispatchEvent } : null,
    });
    const calls = (window.addEventListener as jest.Mock).mock.calls;
    const listener = calls.filter(([type]) => type === 'message').at(-1)?.[1];
    const escape = '{"type":"escape"}';
    // The phone's test world has no keyboard events: a plain one keeps what it was made with.
    Object.assign(globalThis, {
      KeyboardEvent: class {
        constructor(type: string, init: object) {
          Object.assign(this, { type, ...init });
        }
      },
    });
    act(() => listener({ source: {}, data: escape }));
    expect(dispatchEvent).not.toHaveBeenCalled();
    act(() => listener({ source: contentWindow, data: escape }));
    expect(dispatchEvent).toHaveBeenCalledTimes(1);
    expect(dispatchEvent.mock.calls[0][0]).toMatchObject({ type: 'keydown', key: 'Escape' });
    expect(onMessage).not.toHaveBeenCalled();
    act(() => listener({ source: contentWindow, data: '{"type":"zoom"}' }));
    expect(onMessage).toHaveBeenCalledWith('{"type":"zoom"}');
  });
});
