/*
 * Checks the scroll arithmetic as pure functions, with no view rendered. Field edges are measured
 * from the top of the visible area, so a negative top lies above it.
 */
import { ensureVisibleOffset, topEdgeOffset } from './form_scroll_view';

describe('bringing a focused field into view', () => {
  // A 600-high visible area scrolled to 300, over content that can scroll to 1400.
  const at = (fieldTop: number, fieldBottom: number) =>
    ensureVisibleOffset({ offset: 300, fieldTop, fieldBottom, viewportHeight: 600, maxOffset: 1400 });

  // The field ending at 730 overshoots the 600-high area by 130, so 300 becomes 430; the one
  // starting at -120 gives 300 - 120 = 180.
  it.each([
    ['fully visible: stays', 100, 180, undefined],
    ['touching both edges: stays', 0, 600, undefined],
    ['below the visible area: its bottom comes to the bottom edge', 650, 730, 300 + 730 - 600],
    ['cut by the bottom edge: the same', 560, 640, 340],
    ['above the visible area: its top comes to the top edge', -120, -40, 180],
    ['cut by the top edge: the same', -20, 60, 280],
  ])('%s', (_name, top, bottom, expected) => {
    expect(at(top, bottom)).toBe(expected);
  });

  // Here 1350 + 780 - 600 = 1530 is cut to 1400.
  it('never scrolls past either end of the content', () => {
    expect(
      ensureVisibleOffset({
        offset: 1350,
        fieldTop: 700,
        fieldBottom: 780,
        viewportHeight: 600,
        maxOffset: 1400,
      }),
    ).toBe(1400);
    expect(topEdgeOffset({ offset: 1300, fieldTop: 400, maxOffset: 1400 })).toBe(1400);
    expect(topEdgeOffset({ offset: 100, fieldTop: -300, maxOffset: 1400 })).toBe(0);
    expect(topEdgeOffset({ offset: 100, fieldTop: 250, maxOffset: 1400 })).toBe(350);
  });
});
