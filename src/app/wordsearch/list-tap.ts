/**
 * A tap on a word of the list: a touch or a mouse press that begins on an item of the list and
 * ends on it, the finger never having left it. A drag away, or a touch anywhere else, taps
 * nothing. The element under a point is looked up only while such a tap is in progress.
 */
export class ListTap {
  private item: Element | null = null;

  constructor(
    private readonly list: () => Element,
    private readonly elementAt: (x: number, y: number) => Element | null,
  ) {}

  begin(target: EventTarget | null): void {
    const item = target instanceof Element ? target.closest('li') : null;
    this.item = item && this.list().contains(item) ? item : null;
  }

  move(x: number, y: number): void {
    if (this.item && !this.item.contains(this.elementAt(x, y))) {
      this.item = null;
    }
  }

  /** The word tapped, if this was a tap on one. */
  end(x: number, y: number): string | undefined {
    const item = this.item;
    this.item = null;
    return item?.contains(this.elementAt(x, y)) ? item.textContent?.trim() || undefined : undefined;
  }
}
