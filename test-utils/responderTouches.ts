/**
 * Touches on a rendered tree, through React Native's responder negotiation as the phone runs it:
 * each touch start or move asks the views between the touch and the current responder (capture
 * from the root down, then bubbling up) whether they want the touches, the responder may refuse
 * to hand them over, and the responder receives start, move, end and release events with the
 * touch history that PanResponder reads. Every view sits at the screen's origin, so a touch's
 * location within its view is its screen position.
 */
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export type Point = { x: number; y: number };

type Track = {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
};

type Down = { target: ReactTestInstance; at: Point };
type Handler = (event: unknown) => unknown;

/** The host views from `node` up to the root, deepest first. */
function hostPath(node: ReactTestInstance): ReactTestInstance[] {
  const path: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.type === 'string') path.push(at);
  }
  return path;
}

const handler = (node: ReactTestInstance, name: string) => node.props[name] as Handler | undefined;

export class TouchScreen {
  private responder: ReactTestInstance | null = null;
  private readonly down = new Map<number, Down>();
  private readonly history = {
    touchBank: [] as Track[],
    numberActiveTouches: 0,
    indexOfSingleActiveTouch: -1,
    mostRecentTimeStamp: 0,
  };
  private lastTime = 0;

  /** The view that holds the touches, if any. */
  get current(): ReactTestInstance | null {
    return this.responder;
  }

  start(id: number, target: ReactTestInstance, at: Point) {
    this.down.set(id, { target, at });
    this.dispatch('start', [id], target);
  }

  /** Moves some of the touches at once. */
  move(to: Record<number, Point>) {
    const ids = Object.keys(to).map(Number);
    for (const id of ids) this.down.get(id)!.at = to[id];
    this.dispatch('move', ids, this.down.get(ids[0])!.target);
  }

  end(...ids: number[]) {
    const target = this.down.get(ids[0])!.target;
    this.dispatch('end', ids, target);
  }

  cancel() {
    const ids = [...this.down.keys()];
    if (ids.length > 0) this.dispatch('cancel', ids, this.down.get(ids[0])!.target);
  }

  /** One finger down and up again, unmoved. */
  tap(target: ReactTestInstance, at: Point, id = 0) {
    this.start(id, target, at);
    this.end(id);
  }

  /** One finger from `from` to `to` in even steps, then lifted. */
  drag(target: ReactTestInstance, from: Point, to: Point, steps = 5, id = 0) {
    this.start(id, target, from);
    for (let step = 1; step <= steps; step++) {
      const part = step / steps;
      this.move({
        [id]: { x: from.x + (to.x - from.x) * part, y: from.y + (to.y - from.y) * part },
      });
    }
    this.end(id);
  }

  /**
   * Two fingers on either side of `centre`, one after the other, spread from `from` to each
   * of `spreads` apart in turn; they stay down (lift them with `end(0, 1)`).
   */
  pinch(target: ReactTestInstance, centre: Point, from: number, spreads: number[]) {
    const fingers = (apart: number) => ({
      0: { x: centre.x - apart / 2, y: centre.y },
      1: { x: centre.x + apart / 2, y: centre.y },
    });
    const first = fingers(from);
    this.start(0, target, first[0]);
    this.start(1, target, first[1]);
    for (const apart of spreads) this.move(fingers(apart));
  }

  private touch(id: number, time: number, target: ReactTestInstance) {
    const { at } = this.down.get(id)!;
    return {
      identifier: id,
      pageX: at.x,
      pageY: at.y,
      locationX: at.x,
      locationY: at.y,
      timestamp: time,
      target,
    };
  }

  private record(kind: 'start' | 'move' | 'end' | 'cancel', ids: number[], time: number) {
    const bank = this.history.touchBank;
    for (const id of ids) {
      const { at } = this.down.get(id)!;
      if (kind === 'start') {
        bank[id] = {
          touchActive: true,
          startPageX: at.x,
          startPageY: at.y,
          startTimeStamp: time,
          currentPageX: at.x,
          currentPageY: at.y,
          currentTimeStamp: time,
          previousPageX: at.x,
          previousPageY: at.y,
          previousTimeStamp: time,
        };
      } else {
        const track = bank[id];
        track.previousPageX = track.currentPageX;
        track.previousPageY = track.currentPageY;
        track.previousTimeStamp = track.currentTimeStamp;
        track.currentPageX = at.x;
        track.currentPageY = at.y;
        track.currentTimeStamp = time;
        track.touchActive = kind === 'move';
      }
    }
    this.history.mostRecentTimeStamp = time;
  }

  private dispatch(
    kind: 'start' | 'move' | 'end' | 'cancel',
    ids: number[],
    target: ReactTestInstance,
  ) {
    const time = Math.max(Date.now(), this.lastTime + 1);
    this.lastTime = time;
    this.record(kind, ids, time);
    const changed = ids.map((id) => this.touch(id, time, this.down.get(id)!.target));
    if (kind === 'end' || kind === 'cancel') for (const id of ids) this.down.delete(id);
    const active = [...this.down.keys()];
    this.history.numberActiveTouches = active.length;
    this.history.indexOfSingleActiveTouch = active.length === 1 ? active[0] : -1;
    const [first] = changed;
    const event = {
      nativeEvent: {
        ...first,
        changedTouches: changed,
        touches: active.map((id) => this.touch(id, time, this.down.get(id)!.target)),
      },
      touchHistory: this.history,
      target,
      currentTarget: target,
      persist: () => {},
      preventDefault: () => {},
      stopPropagation: () => {},
    };

    act(() => {
      if (kind === 'start' || kind === 'move') this.negotiate(kind, target, event);
      const responder = this.responder;
      if (!responder) return;
      if (kind === 'cancel') {
        handler(responder, 'onResponderTerminate')?.(event);
        this.responder = null;
        return;
      }
      const name = { start: 'onResponderStart', move: 'onResponderMove', end: 'onResponderEnd' };
      handler(responder, name[kind])?.(event);
      const held = [...this.down.values()].some((down) =>
        hostPath(down.target).includes(responder),
      );
      if (kind === 'end' && !held) {
        handler(responder, 'onResponderRelease')?.(event);
        this.responder = null;
      }
    });
  }

  private negotiate(kind: 'start' | 'move', target: ReactTestInstance, event: unknown) {
    let path = hostPath(target);
    const current = this.responder;
    if (current) {
      // Only the views from the lowest common ancestor up are asked, the responder itself not.
      const held = hostPath(current);
      const common = path.find((node) => held.includes(node));
      if (!common) return;
      const at = path.indexOf(common);
      path = path.slice(common === current ? at + 1 : at);
    }
    const should = kind === 'start' ? 'onStartShouldSetResponder' : 'onMoveShouldSetResponder';
    const wants =
      [...path].reverse().find((node) => handler(node, `${should}Capture`)?.(event) === true) ??
      path.find((node) => handler(node, should)?.(event) === true);
    if (!wants) return;
    handler(wants, 'onResponderGrant')?.(event);
    if (!current) {
      this.responder = wants;
      return;
    }
    const request = handler(current, 'onResponderTerminationRequest');
    if (!request || request(event)) {
      handler(current, 'onResponderTerminate')?.(event);
      this.responder = wants;
    } else {
      handler(wants, 'onResponderReject')?.(event);
    }
  }
}
