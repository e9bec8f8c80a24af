import type { ReactTestInstance } from 'react-test-renderer';

/** The index of the list item a node is drawn in: the nearest cell holder above it. */
function itemIndexOf(node: ReactTestInstance): number {
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) {
    const props = at.props as { index?: unknown; item?: unknown };
    if (typeof props.index === 'number' && 'item' in props) return props.index;
  }
  return -1;
}

/**
 * Rows of a recycling list (FlashList) in the list's order. The list keeps a cell for each item
 * it has drawn and hands it the item's new place when the data changes, so the order of the
 * rendered tree is not the order on screen.
 */
export function inListOrder(rows: ReactTestInstance[]): ReactTestInstance[] {
  return rows
    .map((row) => ({ row, index: itemIndexOf(row) }))
    .sort((a, b) => a.index - b.index)
    .map(({ row }) => row);
}
