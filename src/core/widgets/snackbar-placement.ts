// Where the snack bar sits: above the page's primary actions and bars (whatever carries
// `keepClearOfMessages`) and the field being typed in, so a message never lies over the
// button the member taps next nor the field they are filling.

/** Spread on an element the snack bar must never cover. */
export const keepClearOfMessages = { 'data-keep-clear': 'true' } as const;

export interface VerticalSpan {
  readonly top: number;
  readonly bottom: number;
  /** The horizontal extent; without it the span counts across the whole width. */
  readonly left?: number;
  readonly right?: number;
}

/** The snack bar's horizontal extent, when known. */
export interface HorizontalExtent {
  readonly left: number;
  readonly right: number;
}

const besideIt = (o: VerticalSpan, snack: HorizontalExtent | null) =>
  snack !== null &&
  o.left !== undefined &&
  o.right !== undefined &&
  (o.right <= snack.left || o.left >= snack.right);

/**
 * The distance from the window's bottom edge to the snack bar's bottom edge that covers
 * none of `obstacles` (window coordinates), starting at `base`; null when that would
 * push it into the upper half of the window (it then goes to the top).
 */
export function clearBottomOffset(
  viewportHeight: number,
  snackHeight: number,
  base: number,
  gap: number,
  obstacles: readonly VerticalSpan[],
  snack: HorizontalExtent | null = null,
): number | null {
  // What lies beside the message (a floating button in a wide window's corner) is no obstacle.
  const inTheWay = obstacles.filter((o) => !besideIt(o, snack));
  let bottom = base;
  for (;;) {
    const low = viewportHeight - bottom;
    const high = low - snackHeight;
    const covered = inTheWay.filter((o) => o.bottom > high && o.top < low);
    if (covered.length === 0) return bottom;
    bottom = viewportHeight - Math.min(...covered.map((o) => o.top)) + gap;
    if (viewportHeight - bottom - snackHeight < viewportHeight / 2) return null;
  }
}

const fieldBoxClass = 'MuiFormControl-root';

/** A field taller than half the window (a long text area): no place would leave it whole. */
const tooTallToKeepClear = (rect: DOMRect) => rect.height > window.innerHeight / 2;

/**
 * The marked elements on screen; a box holding only fixed children counts as them. A
 * marked field too tall to keep clear is left out.
 */
export function keptClearSpans(root: ParentNode = document): VerticalSpan[] {
  const spans: VerticalSpan[] = [];
  for (const element of root.querySelectorAll('[data-keep-clear]')) {
    const boxes = [element, ...Array.from(element.children)];
    for (const box of boxes) {
      const rect = box.getBoundingClientRect();
      if (box.classList.contains(fieldBoxClass) && tooTallToKeepClear(rect)) break;
      if (rect.width > 0 && rect.height > 0) {
        spans.push({ top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right });
        if (box === element) break;
      }
    }
  }
  return spans;
}

/** Where the member types or chooses: a text field, a text area or a select's handle. */
const fieldSelector = [
  'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]):not([type="submit"]):not([type="hidden"])',
  'textarea',
  'select',
  '[role="combobox"]',
  '[contenteditable="true"]',
].join(', ');

/** The focused field as drawn (its outlined box), unless it lies in `snack` or is too tall; else null. */
export function focusedFieldSpan(
  root: Document = document,
  snack: Element | null = null,
): VerticalSpan | null {
  const active = root.activeElement;
  if (active === null || !active.matches(fieldSelector) || snack?.contains(active)) return null;
  const rect = (active.closest(`.${fieldBoxClass}`) ?? active).getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0 || tooTallToKeepClear(rect)) return null;
  return { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right };
}
