// The measuring side of the row benchmark: React's Profiler for the time spent rendering, and a
// walk over React's committed tree for which rows drew and what a mount is made of.
import { act, render, type RenderResult } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback, type ReactElement } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

/** The few fields of React's internal tree node that the benchmark reads. */
interface Fiber {
  tag: number;
  flags: number;
  memoizedProps?: unknown;
  type: unknown;
  elementType: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  stateNode: unknown;
  selfBaseDuration?: number;
}

// React's node kinds that run component code, and the mark of a node whose code ran in the
// render just committed ("performed work").
const FUNCTION = 0;
const CLASS = 1;
const HOST_ROOT = 3;
const HOST = 5;
const HOST_TEXT = 6;
const FORWARD_REF = 11;
const SIMPLE_MEMO = 15;
const COMPOSITE = new Set([FUNCTION, CLASS, FORWARD_REF, SIMPLE_MEMO]);
const PERFORMED_WORK = 1;

function children(fiber: Fiber): Fiber[] {
  const list: Fiber[] = [];
  for (let c = fiber.child; c; c = c.sibling) list.push(c);
  return list;
}

function* subtree(fiber: Fiber): Generator<Fiber> {
  const stack: Fiber[] = [fiber];
  while (stack.length) {
    const f = stack.pop()!;
    yield f;
    for (let c = f.child; c; c = c.sibling) stack.push(c);
  }
}

export type Piece = 'pictures' | 'icons' | 'press areas';
// The outermost component of a picture: the app's frame with its picture view, the floor's Image.
const PICTURE_ROOTS = new Set(['FallbackImage', 'Image']);
// The parts of a press area or a spring button that are not its content.
const PRESS_PARTS = new Set(['Pressable', 'PressabilityDebugView', 'SpringPressable', 'Animated(View)']);

function nameOf(fiber: Fiber): string {
  if (fiber.tag === HOST) return `<${String(fiber.type)}>`;
  if (fiber.tag === HOST_TEXT) return '#text';
  const type = (fiber.type ?? fiber.elementType) as { displayName?: string; name?: string; render?: { name?: string } } | null;
  if (!type || typeof type !== 'object' && typeof type !== 'function') return `(${fiber.tag})`;
  return type.displayName || type.name || type.render?.name || `(${fiber.tag})`;
}

/** A picture or an icon (a spinner too), each one piece of a row's outline; null for anything else. */
function pieceOf(name: string): 'picture' | 'icon' | null {
  if (PICTURE_ROOTS.has(name) || name === 'Image' || name === '<Image>') return 'picture';
  if (name === 'FloorIcon' || name === 'StubIcon' || name === '<ActivityIndicator>' || name.startsWith('<RNSVGSvgView')) return 'icon';
  return null;
}

function classNameOf(fiber: Fiber): string | undefined {
  const className = (fiber.memoizedProps as { className?: unknown } | null)?.className;
  return typeof className === 'string' ? className : undefined;
}

/** One mounted list of rows under a Profiler, with what the benchmark asks of it. */
export class MountedRows {
  private duration = 0;
  private readonly view: RenderResult;
  private readonly root: { current: Fiber };

  private readonly onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    this.duration += actualDuration;
  };

  private constructor(
    element: ReactElement,
    private readonly rowCount: number,
  ) {
    this.view = render(this.wrap(element));
    let fiber = (this.view.UNSAFE_root as unknown as { _fiber: Fiber })._fiber;
    while (fiber.tag !== HOST_ROOT) fiber = fiber.return!;
    this.root = fiber.stateNode as { current: Fiber };
  }

  private wrap(element: ReactElement) {
    return (
      <Profiler id="rows" onRender={this.onRender}>
        {element}
      </Profiler>
    );
  }

  /** Mounts `element`, whose list holds `rowCount` rows; answers it and the render ms of the mount. */
  static async mount(element: ReactElement, rowCount: number): Promise<{ rows: MountedRows; ms: number }> {
    const rows = new MountedRows(element, rowCount);
    // Effects that set state while mounting belong to the mount.
    await act(async () => {});
    return { rows, ms: rows.takeDuration() };
  }

  private takeDuration(): number {
    const ms = this.duration;
    this.duration = 0;
    return ms;
  }

  /** The rows: the children of the first node that holds exactly as many as the list has rows. */
  private rowFibers(): Fiber[] {
    for (const fiber of subtree(this.root.current)) {
      const list = children(fiber);
      if (list.length === this.rowCount) return list;
    }
    throw new Error(`no node holds ${this.rowCount} rows`);
  }

  /**
   * Runs `change` (a re-render with new props, or a state change inside a row) and answers the
   * render ms it cost and the indexes of the rows whose components ran.
   */
  async update(change: (rerender: (element: ReactElement) => void, view: RenderResult) => void | Promise<void>) {
    // The tree before the change stays out of this function's closures: they outlive the call
    // (the act callbacks are kept), and their scope would keep every tree measured alive; the
    // heap grew by a whole tree per change until the check moved into drawnSince.
    const before = this.nodes();
    this.takeDuration();
    await act(async () => {
      await change((element) => this.view.rerender(this.wrap(element)), this.view);
    });
    await act(async () => {});
    const ms = this.takeDuration();
    return { ms, drawn: this.drawnSince(before) };
  }

  private nodes(): Set<Fiber> {
    return new Set(subtree(this.root.current));
  }

  /** The indexes of the rows whose components ran since `before` was taken. */
  private drawnSince(before: Set<Fiber>): number[] {
    const drawn: number[] = [];
    this.rowFibers().forEach((row, index) => {
      for (const fiber of subtree(row)) {
        // A node that is not new was not visited at all; a new one may still have bailed out.
        if (!before.has(fiber) && COMPOSITE.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) {
          drawn.push(index);
          return;
        }
      }
    });
    return drawn;
  }

  /** Nodes in the rows (every kind) and host elements among them. */
  counts(): { nodes: number; hosts: number } {
    let nodes = 0;
    let hosts = 0;
    for (const row of this.rowFibers()) {
      for (const fiber of subtree(row)) {
        nodes += 1;
        if (fiber.tag === HOST || fiber.tag === HOST_TEXT) hosts += 1;
      }
    }
    return { nodes, hosts };
  }

  /**
   * Each row as the lines of its outline: every host element in tree order, indented by how many
   * host elements hold it, with its classes (sorted). A picture and an icon are one line each,
   * whatever they draw inside (the app's picture frame with its spinner, an SVG; the floor's
   * Image, the plain View of `FloorIcon`), as a floor row draws them with one element.
   */
  outline(): string[][] {
    return this.rowFibers().map((row) => {
      const lines: string[] = [];
      // The styling layer turns class names into styles on the way down, so an element's classes
      // are those given to the components above it since the element above it.
      const walk = (fiber: Fiber, depth: number, given: string | undefined) => {
        const name = nameOf(fiber);
        const unit = pieceOf(name);
        const host = fiber.tag === HOST || fiber.tag === HOST_TEXT;
        const className = classNameOf(fiber) ?? given;
        if (unit || host) {
          const classes = unit === 'icon' ? '' : (className ?? '').split(/\s+/).filter(Boolean).sort().join(' ');
          lines.push(`${'  '.repeat(depth)}${unit ?? name}${classes ? ` ${classes}` : ''}`);
          if (unit) return;
        }
        for (let c = fiber.child; c; c = c.sibling) walk(c, host ? depth + 1 : depth, host ? undefined : className);
      };
      walk(row, 0, undefined);
      return lines;
    });
  }

  /**
   * Each row as the lines of its host elements in tree order, indented by how many host elements
   * hold it, each with the style it was handed, flattened (keys sorted): what the elements draw
   * once the classes, if any, have become styles.
   */
  styleOutline(): string[][] {
    return this.rowFibers().map((row) => {
      const lines: string[] = [];
      const walk = (fiber: Fiber, depth: number) => {
        const host = fiber.tag === HOST || fiber.tag === HOST_TEXT;
        if (host) {
          const style = StyleSheet.flatten((fiber.memoizedProps as { style?: StyleProp<object> } | null)?.style) ?? {};
          const sorted = Object.fromEntries(Object.entries(style).sort(([a], [b]) => (a < b ? -1 : 1)));
          lines.push(`${'  '.repeat(depth)}${nameOf(fiber)}${Object.keys(sorted).length ? ` ${JSON.stringify(sorted)}` : ''}`);
        }
        for (let c = fiber.child; c; c = c.sibling) walk(c, host ? depth + 1 : depth);
      };
      walk(row, 0);
      return lines;
    });
  }

  /** Render ms of the last render of each component, summed by component name over the rows. */
  profile(): Record<string, { ms: number; count: number }> {
    const byName: Record<string, { ms: number; count: number }> = {};
    for (const row of this.rowFibers()) {
      for (const fiber of subtree(row)) {
        const name = nameOf(fiber);
        const entry = (byName[name] ??= { ms: 0, count: 0 });
        entry.ms += fiber.selfBaseDuration ?? 0;
        entry.count += 1;
      }
    }
    return byName;
  }

  /**
   * Render ms of the last render by piece of a row: a picture or an icon with everything it draws
   * (its whole subtree), and what a press area or a spring costs by itself (its content aside).
   */
  pieces(): Record<Piece, { ms: number; count: number }> {
    const pieces = { pictures: { ms: 0, count: 0 }, icons: { ms: 0, count: 0 }, 'press areas': { ms: 0, count: 0 } };
    const walk = (fiber: Fiber) => {
      const name = nameOf(fiber);
      const whole: Piece | null = PICTURE_ROOTS.has(name) ? 'pictures' : /Icon$|ActivityIndicator$/.test(name) ? 'icons' : null;
      if (whole) {
        pieces[whole].count += 1;
        for (const f of subtree(fiber)) pieces[whole].ms += f.selfBaseDuration ?? 0;
        return;
      }
      if (PRESS_PARTS.has(name)) {
        pieces['press areas'].ms += fiber.selfBaseDuration ?? 0;
        // uniwind's Pressable carries the toolkit's name and wraps the toolkit's: count one.
        if (name === 'Pressable' && (!fiber.return || nameOf(fiber.return) !== 'Pressable')) pieces['press areas'].count += 1;
      }
      for (let c = fiber.child; c; c = c.sibling) walk(c);
    };
    this.rowFibers().forEach(walk);
    return pieces;
  }

  unmount(): void {
    act(() => this.view.unmount());
  }
}
