import { randomTextId } from '@/data/house';

/**
 * One random id per listing that came without one, kept for the screen's life, so that its row
 * keeps its key and its comparison state when the list is drawn again.
 */
export class FallbackIds {
  private byRecord = new WeakMap<object, string>();
  private byPosition = new Map<number, string>();

  constructor(private readonly makeId: () => string = randomTextId) {}

  for(listing: unknown, position: number): string {
    if (typeof listing === 'object' && listing !== null) {
      let id = this.byRecord.get(listing);
      if (id === undefined) {
        id = this.makeId();
        this.byRecord.set(listing, id);
      }
      return id;
    }
    let id = this.byPosition.get(position);
    if (id === undefined) {
      id = this.makeId();
      this.byPosition.set(position, id);
    }
    return id;
  }
}
