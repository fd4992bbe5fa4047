// The mini exercise's parts, rearranged by dragging a tile (mouse or touch) to another place.
// Built on the responder system and Animated, so the same code serves Android and the web.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, Text, View, type LayoutChangeEvent, type PanResponderInstance } from 'react-native';
import { cycled, LessonColors, PART_CYCLE } from './lesson_palette';
import { Tints } from '@/core/theme/palette';

const GAP = 10;

export interface SentenceReorderListProps {
  items: readonly string[];
  /** A drop of the part at `oldIndex` into the gap `newIndex` counts before the move. */
  onReorder: (oldIndex: number, newIndex: number) => void;
  /** True while a tile is held, so a scrolling parent can stand still. */
  onDragging?: (dragging: boolean) => void;
}

interface Drag {
  index: number;
  /** The place the held tile would take if dropped now. */
  target: number;
  /** How far the tiles it passes move aside: its height and the gap. */
  room: number;
}

/** The place a tile of `index` takes when its centre has moved by `dy`. */
export function dropPlace(centres: readonly number[], index: number, dy: number): number {
  const centre = centres[index] + dy;
  return centres.filter((c, j) => j !== index && c < centre).length;
}

/** How far a tile that is not held moves aside to open the held tile's new place. */
function shiftOf(drag: Drag | null, j: number): number {
  if (!drag || j === drag.index) return 0;
  if (drag.target > drag.index && j > drag.index && j <= drag.target) return -drag.room;
  if (drag.target < drag.index && j >= drag.target && j < drag.index) return drag.room;
  return 0;
}

/** One list's gestures: where its tiles lie, which one is held, and what a drop tells. */
class ReorderGestures {
  readonly dragY = new Animated.Value(0);
  private readonly layouts: { y: number; height: number }[] = [];
  private drag: Drag | null = null;
  private responders: PanResponderInstance[] = [];
  private callbacks: Pick<SentenceReorderListProps, 'onReorder' | 'onDragging'> = { onReorder: () => undefined };

  constructor(private readonly show: (drag: Drag | null) => void) {}

  /** The latest props' callbacks, read when a drag starts or ends. */
  follow(callbacks: Pick<SentenceReorderListProps, 'onReorder' | 'onDragging'>): void {
    this.callbacks = callbacks;
  }

  measure(index: number, e: LayoutChangeEvent): void {
    this.layouts[index] = { y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height };
  }

  /** The touch handlers of the tile at `index` among `count`. */
  handlers(index: number, count: number): PanResponderInstance['panHandlers'] {
    if (this.responders.length !== count) this.responders = Array.from({ length: count }, (_, i) => this.responder(i, count));
    return this.responders[index].panHandlers;
  }

  private centres(count: number): number[] {
    return this.layouts.slice(0, count).map((l) => l.y + l.height / 2);
  }

  private set(next: Drag | null): void {
    this.drag = next;
    this.show(next);
  }

  private finish(count: number, dy: number | null): void {
    const current = this.drag;
    this.dragY.setValue(0);
    this.set(null);
    this.callbacks.onDragging?.(false);
    if (!current || dy === null) return;
    const place = dropPlace(this.centres(count), current.index, dy);
    if (place !== current.index) this.callbacks.onReorder(current.index, place > current.index ? place + 1 : place);
  }

  private responder(index: number, count: number): PanResponderInstance {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Once held, the tile keeps the gesture: the stage does not scroll it away.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.dragY.setValue(0);
        this.set({ index, target: index, room: (this.layouts[index]?.height ?? 0) + GAP });
        this.callbacks.onDragging?.(true);
      },
      onPanResponderMove: (_e, g) => {
        this.dragY.setValue(g.dy);
        const current = this.drag;
        if (!current) return;
        const target = dropPlace(this.centres(count), current.index, g.dy);
        if (target !== current.target) this.set({ ...current, target });
      },
      onPanResponderRelease: (_e, g) => this.finish(count, g.dy),
      onPanResponderTerminate: () => this.finish(count, null),
    });
  }
}

export function SentenceReorderList({ items, onReorder, onDragging }: SentenceReorderListProps) {
  const [drag, setDrag] = useState<Drag | null>(null);
  const [gestures] = useState(() => new ReorderGestures(setDrag));
  useEffect(() => {
    gestures.follow({ onReorder, onDragging });
  }, [gestures, onReorder, onDragging]);

  return (
    <View testID="reorder-list">
      {items.map((part, i) => {
        const [accent, border] = cycled(PART_CYCLE, i);
        const held = drag?.index === i;
        return (
          <Animated.View
            key={`${part}-${i}`}
            testID={`reorder-part-${i}`}
            accessibilityLabel={part}
            onLayout={(e) => gestures.measure(i, e)}
            {...gestures.handlers(i, items.length)}
            style={[
              styles.tile,
              { borderColor: border, marginTop: i === 0 ? 0 : GAP },
              held ? [styles.held, { transform: [{ translateY: gestures.dragY }] }] : { transform: [{ translateY: shiftOf(drag, i) }] },
            ]}
          >
            <MaterialIcons name="swap-vert" size={20} color={accent} />
            <Text style={[styles.text, { color: accent }]}>{part}</Text>
            <MaterialIcons name="drag-handle" size={22} color={LessonColors.greyLight} />
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: LessonColors.white,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 14,
    ...(Platform.OS === 'web' ? ({ cursor: 'grab', userSelect: 'none', touchAction: 'none' } as object) : null),
  },
  held: { zIndex: 2, elevation: 6, boxShadow: `0px 6px 16px 0px ${Tints.indigo500A25}` },
  text: { flex: 1, fontSize: 15, fontWeight: '600' },
});
