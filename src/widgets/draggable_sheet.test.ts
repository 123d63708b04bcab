import { DraggableSheetMotion } from './draggable_sheet';
import { sheetSizes } from './sheet_size';

const scrolled = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as never;

function sheet(onOverDragEnd = jest.fn(), onSize = jest.fn()) {
  const motion = new DraggableSheetMotion({ height: 1000, sizes: sheetSizes(0.4, 0.4, 0.85), onSize, onOverDragEnd });
  return { motion, onOverDragEnd, onSize };
}

describe('DraggableSheetMotion', () => {
  it('grows with a drag up until its largest size and shrinks with a drag down until its smallest, telling each new size', () => {
    const { motion, onSize } = sheet();
    motion.began();
    motion.dragged(-200);
    expect(motion.fraction).toBeCloseTo(0.6);
    motion.dragged(-900);
    expect(motion.fraction).toBe(0.85);
    expect(onSize).toHaveBeenLastCalledWith(0.85);
    motion.released(0);
    motion.began();
    motion.dragged(2000);
    expect(motion.fraction).toBe(0.4);
  });

  it('takes a drag down only once its list is back at the top, and a drag up only below its largest size', () => {
    const { motion } = sheet();
    expect(motion.wantsDrag(0, 20)).toBe(true);
    motion.onListScroll(scrolled(120));
    expect(motion.wantsDrag(0, 20)).toBe(false);
    expect(motion.wantsDrag(0, -20)).toBe(true);
    expect(motion.wantsDrag(40, -20)).toBe(false);
    motion.began();
    motion.dragged(-2000);
    expect(motion.wantsDrag(0, -20)).toBe(false);
  });

  it('reports how far a drag went below the smallest size when it is let go, and springs the over-drag back', () => {
    // The spring-back is an animation: run it to its end here rather than past the end of the test.
    jest.useFakeTimers();
    try {
      const { motion, onOverDragEnd } = sheet();
      const overDrags: number[] = [];
      motion.overDrag.addListener(({ value }) => overDrags.push(value));
      motion.began();
      motion.dragged(-100);
      motion.released(0);
      expect(onOverDragEnd).not.toHaveBeenCalled();
      motion.began();
      // From 0.5, 100 px take it to 0.4; the other 80 are the over-drag.
      motion.dragged(180);
      motion.released(0.3);
      const [distance, speed] = onOverDragEnd.mock.calls[0];
      expect([distance, speed]).toEqual([expect.closeTo(80), 0.3]);
      jest.advanceTimersByTime(200);
      expect(overDrags.at(-1)).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
