/** The part of the screen a chooser may take: under the toolbar, above the bottom inset. */
export interface Band {
  top: number;
  bottom: number;
}

type Anchor = Pick<DOMRect, 'top' | 'bottom'>;

/**
 * Where a chooser of the given height stands, by its top edge. Under its picture when there is
 * room there for the chooser and as much again as the picture, else over it, overlapping it by
 * a pixel (both as the popover's own placement does, so an upright phone sees no change); then
 * under it wherever it fits, and at the foot of the band when it fits on neither side. It never
 * rises over the toolbar.
 */
export function placeChooser(anchor: Anchor | undefined, height: number, band: Band): number {
  const foot = Math.max(band.top, band.bottom - height);
  if (!anchor) {
    return Math.min(foot, band.top + Math.max(0, (band.bottom - band.top - height) / 2));
  }
  const picture = anchor.bottom - anchor.top;
  if (anchor.bottom + picture + height <= band.bottom) {
    return anchor.bottom;
  }
  const above = anchor.top - height + 1;
  if (above >= band.top) {
    return above;
  }
  return anchor.bottom + height <= band.bottom ? anchor.bottom : foot;
}

/**
 * The band of the screen under the toolbar of the screen that holds the tapped picture, on
 * HomePage or on the first screen of index.html.
 */
export function bandFor(target: Element | null | undefined): Band {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top, 0px) 0 env(safe-area-inset-bottom, 0px)';
  document.body.append(probe);
  const style = getComputedStyle(probe);
  const insetTop = parseFloat(style.paddingTop) || 0;
  const insetBottom = parseFloat(style.paddingBottom) || 0;
  probe.remove();
  const content = target?.closest('ion-content, .first-content')?.getBoundingClientRect();
  return { top: Math.max(insetTop, content?.top ?? 0), bottom: innerHeight - insetBottom };
}
