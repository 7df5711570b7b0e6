// The reach-bottom zone of a page's scroll container: reaching the end asks once.

export interface ScrollBox {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

export function nearEnd(box: ScrollBox, distance: number): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - distance
}

/**
 * Fires on arrival in the zone, not on every scroll inside it. A change of the
 * content's height re-arms the zone when it moved the end away from the user, so
 * that one jump to the new end (End key, scroll bar, a fling with one scroll event)
 * asks again; a line added while the user stays at the end is no new arrival.
 */
export class BottomZone {
  private inside = false

  constructor(private readonly distance: number) {}

  /** A scroll happened: true when it arrives in the zone. */
  scrolled(box: ScrollBox): boolean {
    const near = nearEnd(box, this.distance)
    const arrived = near && !this.inside
    this.inside = near
    return arrived
  }

  /** The content's height changed: re-arms the zone once the end is out of reach. */
  resized(box: ScrollBox): void {
    if (!nearEnd(box, this.distance)) this.inside = false
  }
}
