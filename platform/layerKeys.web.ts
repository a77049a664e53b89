import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

type LayerKeys = {
  /** While true the layer holds the keyboard. */
  active: boolean;
  /** What the Escape key does; without it Escape leaves the layer open. */
  onEscape?: () => void;
  /** What the browser's back does while the layer is open; without it back leaves the page. */
  onBack?: () => void;
};

type Held = { root: HTMLElement; escape: () => (() => void) | undefined };

// The open layers, the last one on top: only it answers Tab and Escape.
const held: Held[] = [];
// History steps the layers take back themselves, which the router must not see.
let ownSteps = 0;
const STEP_KEY = '__layer';

const FOCUSABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

function stops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element !== frameExit &&
      !(element as HTMLButtonElement).disabled &&
      element.tabIndex >= 0 &&
      element.getClientRects().length > 0,
  );
}

/** Focuses the layer itself (not its first control), without a ring round the whole layer. */
function takeFocus(root: HTMLElement) {
  if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  root.style.setProperty('outline', 'none');
  if (!root.contains(document.activeElement)) root.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent) {
  const top = held[held.length - 1];
  if (!top || event.defaultPrevented) return;
  const active = document.activeElement as HTMLElement | null;
  // A dialog drawn over this layer by other means (a Modal, an alert) keeps its own keys.
  const foreign = active?.closest('[aria-modal="true"]');
  if (foreign && !held.some((layer) => layer.root.contains(foreign))) return;
  if (event.key === 'Escape') {
    const escape = top.escape();
    if (!escape) return;
    event.preventDefault();
    escape();
    return;
  }
  if (event.key !== 'Tab') return;
  const inside = stops(top.root);
  const first = inside[0];
  const last = inside[inside.length - 1];
  const within = active !== null && top.root.contains(active);
  if (!first || !last) {
    event.preventDefault();
    top.root.focus();
  } else if (event.shiftKey && (!within || active === first || active === top.root)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!within || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

// Focus that leaves the top layer by other ways than Tab (out of a map's frame, say) comes back.
function onFocusIn(event: FocusEvent) {
  const top = held[held.length - 1];
  const target = event.target as HTMLElement | null;
  if (!top || !target) return;
  if (top.root.contains(target)) {
    watchFrames(top.root, target);
    return;
  }
  // A Modal over the layer keeps its own focus, its brackets beside its dialog included.
  const foreign =
    target.closest?.('[aria-modal="true"]') ??
    target.parentElement?.querySelector('[aria-modal="true"]');
  if (foreign && !held.some((layer) => layer.root.contains(foreign))) return;
  (stops(top.root)[0] ?? top.root).focus({ preventScroll: true });
}

type Step = { id: string; stepped: boolean; back: () => void };
// The layers that stand as steps of the history, the last one on top.
const steps: Step[] = [];

// Tab out of a frame inside the layer (the map's) is not heard here: while the layer holds a
// frame, a stop at the layer's end takes the focus when it leaves the frame and sends it round to
// the layer's first control.
const frameExit = typeof document !== 'undefined' ? document.createElement('span') : null;
frameExit?.setAttribute('tabindex', '0');
frameExit?.addEventListener('focus', () => {
  const top = held[held.length - 1];
  if (top) (stops(top.root)[0] ?? top.root).focus({ preventScroll: true });
});

function watchFrames(root: HTMLElement, target?: HTMLElement) {
  if (!frameExit || target === frameExit) return;
  // Kept whenever the layer holds a frame: the focus can go into one before any event is heard.
  if (target?.tagName === 'IFRAME' || root.querySelector('iframe')) {
    if (frameExit.parentElement !== root || root.lastChild !== frameExit)
      root.appendChild(frameExit);
  } else frameExit.remove();
}

// A frame taking the focus fires no focus event in this page: look once the focus has moved.
function onFocusOut() {
  setTimeout(() => {
    const top = held[held.length - 1];
    const focused = document.activeElement as HTMLElement | null;
    if (top && focused?.tagName === 'IFRAME' && top.root.contains(focused)) {
      watchFrames(top.root, focused);
    }
  }, 0);
}

function onPopState(event: PopStateEvent) {
  if (ownSteps > 0) {
    ownSteps -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const top = steps[steps.length - 1];
  if (!top || window.history.state?.[STEP_KEY] === top.id) return;
  // Back from the top layer's step: it closes, and the router keeps its screen.
  event.stopImmediatePropagation();
  top.stepped = true;
  top.back();
}

if (typeof window !== 'undefined') {
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('focusout', onFocusOut, true);
  // Capturing at the window runs before the router's own listener.
  window.addEventListener('popstate', onPopState, true);
}

/**
 * In the browser, a layer drawn as part of the page takes the keyboard's focus when it opens,
 * keeps Tab inside itself while it is the top layer, answers Escape, and gives the focus back
 * when it closes. With `onBack` it also stands as one step of the browser's history, so that
 * back closes it, as the phone's system back does.
 */
export function useLayerKeys(layer: RefObject<View | null>, keys: LayerKeys): void {
  const { active } = keys;
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  const withBack = keys.onBack !== undefined;

  useEffect(() => {
    const root = layer.current as unknown as HTMLElement | null;
    if (!active || !root) return;
    const returnTo = document.activeElement as HTMLElement | null;
    const entry: Held = { root, escape: () => latest.current.onEscape };
    held.push(entry);
    takeFocus(root);
    watchFrames(root);

    let step: Step | undefined;
    if (withBack) {
      step = {
        id: `${Date.now()}-${Math.random()}`,
        stepped: false,
        back: () => latest.current.onBack?.(),
      };
      steps.push(step);
      window.history.pushState({ ...window.history.state, [STEP_KEY]: step.id }, '');
    }
    const stepped = () => step?.stepped === true;

    return () => {
      if (frameExit?.parentElement === root) frameExit.remove();
      held.splice(held.indexOf(entry), 1);
      if (step) {
        steps.splice(steps.indexOf(step), 1);
        // Closed by its own controls: take back the history step it added.
        if (!step.stepped && window.history.state?.[STEP_KEY] === step.id) {
          ownSteps += 1;
          window.history.back();
        }
      }
      const giveBack = () => {
        if (returnTo?.isConnected) returnTo.focus({ preventScroll: true });
        else held[held.length - 1]?.root.focus({ preventScroll: true });
      };
      // The browser settles its own focus after a step of history: give it back after that.
      if (stepped()) setTimeout(giveBack, 0);
      else giveBack();
    };
  }, [active, layer, withBack]);
}
