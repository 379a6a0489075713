// Dragging a character from the strip with the keyboard: space picks it up, the arrow keys move
// it from row to row (scrolling the row into view), space or enter drops it, escape cancels.
// The row it is over is kept in a `KeyboardDropTarget` that the collision detection reads, so
// the row under the key press is exactly the one the player moved to, wherever the page has
// scrolled in the meantime.

import type { KeyboardEvent as ReactKeyboardEvent } from 'react';
import type { Activators, DroppableContainer, SensorInstance, SensorProps, UniqueIdentifier } from '@dnd-kit/core';

/** The row a keyboard drag is over; `null` until the first arrow key. */
export interface KeyboardDropTarget {
  id: UniqueIdentifier | null;
}

export interface TierRowKeyboardSensorOptions {
  readonly target: KeyboardDropTarget;
  /** Whether a droppable is a tier row (the strip itself is not a place to move to). */
  readonly isRow: (container: DroppableContainer) => boolean;
}

const upKeys = new Set(['ArrowUp', 'ArrowLeft']);
const downKeys = new Set(['ArrowDown', 'ArrowRight']);

function isSpace(event: KeyboardEvent | ReactKeyboardEvent): boolean {
  return event.code === 'Space' || event.key === ' ';
}

interface RowNode {
  readonly id: UniqueIdentifier;
  readonly node: HTMLElement;
}

/**
 * The row to move to: the next one up or down from `current`; from the strip (no current row),
 * going up takes the lowest row showing above the strip and going down the highest showing one.
 */
export function nextRow(rows: readonly RowNode[], current: UniqueIdentifier | null, up: boolean, stripTop: number): RowNode | undefined {
  if (rows.length === 0) return undefined;
  const index = rows.findIndex((row) => row.id === current);
  if (index >= 0) return rows[Math.min(rows.length - 1, Math.max(0, index + (up ? -1 : 1)))];
  const showing = rows.filter((row) => {
    const rect = row.node.getBoundingClientRect();
    return rect.bottom > 0 && rect.top < stripTop;
  });
  if (showing.length === 0) return up ? rows[rows.length - 1] : rows[0];
  return up ? showing[showing.length - 1] : showing[0];
}

export class TierRowKeyboardSensor implements SensorInstance {
  autoScrollEnabled = false;

  static activators: Activators<TierRowKeyboardSensorOptions> = [
    {
      eventName: 'onKeyDown',
      handler: (event: ReactKeyboardEvent, _options, { active }) => {
        // Only space picks up: enter stays the key that opens the character.
        if (!isSpace(event) || event.repeat) return false;
        const own = active.activatorNode.current ?? active.node.current;
        if (own && event.target !== own) return false;
        event.preventDefault();
        return true;
      },
    },
  ];

  private readonly start: { x: number; y: number };
  /** Where the strip begins: rows below it are hidden behind it. */
  private readonly stripTop: number;
  private readonly onKeyDown = (event: KeyboardEvent) => this.keyDown(event);
  private readonly onCancelEvent = () => this.cancel();

  constructor(private readonly props: SensorProps<TierRowKeyboardSensorOptions>) {
    props.options.target.id = null;
    const node = props.activeNode.node.current;
    const rect = node?.getBoundingClientRect();
    this.start = rect ? { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 } : { x: 0, y: 0 };
    this.stripTop = rect?.top ?? window.innerHeight;
    props.onStart({ x: 0, y: 0 });
    window.addEventListener('resize', this.onCancelEvent);
    document.addEventListener('visibilitychange', this.onCancelEvent);
    // At once, so that no key pressed right after the pick-up is lost; the key press that started
    // the drag is still on its way up to the document, and is passed over there.
    document.addEventListener('keydown', this.onKeyDown);
  }

  private keyDown(event: KeyboardEvent): void {
    if (event === this.props.event) return;
    if (isSpace(event) || event.key === 'Enter') {
      event.preventDefault();
      this.detach();
      this.props.onEnd();
      this.props.options.target.id = null;
      return;
    }
    if (event.key === 'Escape') {
      event.preventDefault();
      this.cancel();
      return;
    }
    if (event.key === 'Tab') {
      // The focus stays on the character being dragged.
      event.preventDefault();
      return;
    }
    const up = upKeys.has(event.key);
    if (!up && !downKeys.has(event.key)) return;
    event.preventDefault();
    const { target, isRow } = this.props.options;
    const rows = this.props.context.current.droppableContainers
      .getEnabled()
      .filter(isRow)
      .map((container) => ({ id: container.id, node: container.node.current }))
      .filter((row): row is RowNode => row.node !== null)
      .sort((a, b) => (a.node.compareDocumentPosition(b.node) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
    const next = nextRow(rows, target.id, up, this.stripTop);
    if (!next) return;
    next.node.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    const rect = next.node.getBoundingClientRect();
    target.id = next.id;
    this.props.onMove({ x: rect.left + rect.width / 2 - this.start.x, y: rect.top + Math.min(rect.height, 120) / 2 - this.start.y });
  }

  private cancel(): void {
    this.detach();
    this.props.onCancel();
    this.props.options.target.id = null;
  }

  private detach(): void {
    document.removeEventListener('keydown', this.onKeyDown);
    window.removeEventListener('resize', this.onCancelEvent);
    document.removeEventListener('visibilitychange', this.onCancelEvent);
  }
}
