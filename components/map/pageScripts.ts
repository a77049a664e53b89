// The fixed scripts and styles of the map pages. They are plain text, never a function's source
// (the phone's engine keeps no source text), and read everything they show from one JSON object,
// `page`, that the page builder writes before them in the same script element.
import { brand } from '@/constants/theme';

/**
 * Lets links (the attribution) open outside the page: the page itself never navigates away. Passes
 * Escape on to the app.
 */
export const KEEP_LINKS_OUTSIDE = `
document.addEventListener('click', function (event) {
  var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
  if (!link) return;
  if (/^https?:/i.test(link.href)) {
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  } else {
    event.preventDefault();
  }
}, true);
// In a browser's frame the app never hears the keys pressed here: Escape is passed on to it.
document.addEventListener('keydown', function (event) {
  if (event.key !== 'Escape' || window.ReactNativeWebView || window.parent === window) return;
  window.parent.postMessage('{"type":"escape"}', '*');
});
`;

/** The listings page: one marker per pin, icons by zoom, taps and zooms posted to the app. */
export const LISTINGS_PAGE_SCRIPT = `${KEEP_LINKS_OUTSIDE}
function post(message) {
  var text = JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
}
var map = L.map('map', { zoomControl: false }).setView(page.centre, page.zoom);
L.tileLayer(page.tiles, { maxZoom: 19, attribution: '' }).addTo(map);
(function () {
  function element(tag, className) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    return node;
  }
  function kindAt(zoom, pin) {
    if (zoom >= page.threshold) return 'price';
    return pin[4] === 1 && page.picture ? 'premium' : 'dot';
  }
  function draw(kind, pin) {
    if (kind === 'price') {
      var bubble = element('div', pin[4] === 1 ? 'qv-bubble qv-bubble-premium' : 'qv-bubble');
      bubble.textContent = pin[3];
      return bubble;
    }
    if (kind === 'premium') {
      var premium = element('div', 'qv-premium');
      var head = element('div', 'qv-head');
      var picture = element('img');
      picture.alt = 'Premium';
      picture.src = page.picture;
      head.appendChild(picture);
      premium.appendChild(head);
      premium.appendChild(element('div', 'qv-tip'));
      return premium;
    }
    return element('div', 'qv-dot');
  }
  function iconOf(entry, kind) {
    if (!entry.icons[kind]) {
      var box = page.icons[kind];
      entry.icons[kind] = L.divIcon({
        html: draw(kind, entry.pin),
        className: 'qv-marker qv-' + kind + '-marker',
        iconSize: box.size,
        iconAnchor: box.anchor
      });
    }
    return entry.icons[kind];
  }
  var entries = page.pins.map(function (pin) {
    var id = pin[0];
    var entry = { pin: pin, kind: kindAt(map.getZoom(), pin), icons: {} };
    entry.marker = L.marker([pin[1], pin[2]], {
      icon: iconOf(entry, entry.kind),
      keyboard: false,
      zIndexOffset: pin[4] === 1 ? 1000 : 0
    }).on('click', function () {
      post({ type: 'markerClick', propertyId: id });
    });
    return entry;
  });
  L.layerGroup(entries.map(function (entry) { return entry.marker; })).addTo(map);
  function updateIcons() {
    var zoom = map.getZoom();
    for (var i = 0; i < entries.length; i++) {
      var entry = entries[i];
      var kind = kindAt(zoom, entry.pin);
      if (kind !== entry.kind) {
        entry.kind = kind;
        entry.marker.setIcon(iconOf(entry, kind));
      }
    }
  }
  window.updateIcons = updateIcons;
  updateIcons();
  map.on('zoom', updateIcons);
  map.on('zoomend', function () {
    updateIcons();
    post({ type: 'zoomChange', zoom: map.getZoom() });
  });
  // Commands from the parent page in the browser (the phone runs them as scripts instead).
  function finite(value) {
    return typeof value === 'number' && isFinite(value);
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || window.parent === window) return;
    var command;
    try {
      command = JSON.parse(event.data);
    } catch (error) {
      return;
    }
    if (!command || typeof command !== 'object') return;
    if (command.kind === 'zoomIn') map.zoomIn();
    else if (command.kind === 'zoomOut') map.zoomOut();
    else if (
      command.kind === 'centre' &&
      finite(command.latitude) &&
      finite(command.longitude) &&
      finite(command.zoom)
    )
      map.setView([command.latitude, command.longitude], command.zoom);
  });
})();
`;

/** A single listing's page: one standard marker with its label as the popup's text. */
export const SINGLE_LISTING_PAGE_SCRIPT = `${KEEP_LINKS_OUTSIDE}
(function () {
  var on = page.interactive === true;
  var map = L.map('map', {
    zoomControl: on,
    attributionControl: on,
    dragging: on,
    touchZoom: on,
    scrollWheelZoom: on,
    doubleClickZoom: on,
    boxZoom: on,
    keyboard: on,
    tap: on
  }).setView(page.centre, page.zoom);
  L.tileLayer(page.tiles, {
    maxZoom: 19,
    attribution: on ? '&copy; OpenStreetMap contributors' : ''
  }).addTo(map);
  var label = document.createElement('div');
  label.className = 'qv-label';
  label.textContent = page.label;
  var marker = L.marker(page.centre, { draggable: false, keyboard: on }).addTo(map).bindPopup(label);
  if (on) marker.openPopup();
})();
`;

/**
 * The sizes here must agree with `MARKER_ICONS`. The dot is 12 plus two 2px borders, 16 in all,
 * matching its box. The premium tip starts at 30 - 6 = 24, so its centre is at 33 and its lower
 * corner about 12.7 further down, near the anchor's 46. `border-box` keeps the head at 30 despite
 * its border, and its `z-index` keeps the later, transformed tip from painting over it. A bubble
 * is centred by `translateX`, so a label wider than the 80px box still sits over its position.
 * Without the full heights the map element would collapse to nothing.
 */
export const PAGE_STYLE = `html, body, #map { height: 100%; margin: 0; padding: 0; }
.qv-marker { background: none; border: none; }
.qv-bubble { position: absolute; left: 50%; top: 0; transform: translateX(-50%); white-space: nowrap;
  padding: 4px 8px; border: 1px solid #FFFFFF; border-radius: 14px; background: #22C55E;
  color: #FFFFFF; font: bold 12px/16px sans-serif; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3); }
.qv-bubble-premium { background: ${brand.red}; }
.qv-premium { position: absolute; left: 50%; top: 0; width: 30px; transform: translateX(-50%); }
.qv-head { position: relative; z-index: 1; width: 30px; height: 30px; box-sizing: border-box;
  border: 3px solid ${brand.red}; border-radius: 50%; background: #FFFFFF; overflow: hidden; }
.qv-head img { display: block; width: 100%; height: 100%; object-fit: cover; }
.qv-tip { width: 18px; height: 18px; margin: -6px auto 0; background: ${brand.red}; transform: rotate(45deg); }
.qv-dot { width: 12px; height: 12px; border: 2px solid #FFFFFF; border-radius: 50%;
  background: #22C55E; box-shadow: 0 1px 2px rgba(0, 0, 0, 0.3); }
`;
