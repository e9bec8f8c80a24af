// The drawings of the icon set, on a 24 x 24 grid. Each entry is one icon: its default size
// in points, its stroke width in grid units, whether it takes a fill colour, and one to three
// stroked paths. A path marked `plain` is a closed outline (a status circle, the gear's dot)
// that keeps the renderer's default caps and joins. The icon font is built from this table:
// after a change, `npm run icon-font`.

export type IconPath = string | { d: string; plain: true };

/**
 * An entry's paths use the 24-unit grid whatever its `size`, so changing the size rescales the
 * drawing and needs no change to the coordinates. The literal unions stop a value outside the
 * set's few sizes and stroke widths at type checking, through the `satisfies` at the end of
 * ICON_TABLE.
 */
export type IconDrawing = {
  size: 16 | 20 | 24;
  /**
   * The stroke scales with the drawing: at its default size an icon's line is `stroke * size / 24`
   * points wide. TrashIcon, 1.5 units at size 16, gets a 1 point line, while ChevronLeft, 2 units
   * at size 24, gets 2 points.
   */
  stroke: 1.5 | 2 | 2.5;
  /**
   * Left out rather than set to false. `as const` keeps each entry's exact type, so an entry
   * without a fill has no such property, and code that reads it for an arbitrary name has to view
   * the entry as IconDrawing first.
   */
  fillable?: true;
  /**
   * `readonly` is required: `as const` turns each list into a readonly tuple, which a plain
   * `IconPath[]` would reject.
   */
  paths: readonly IconPath[];
};

/**
 * Starts at (21, 12) and makes two half turns of radius 9, through (3, 12) and back, so the ring
 * is centred on (12, 12) and a 2-unit stroke reaches from 2 to 22 on the grid. It stands before
 * ICON_TABLE because the table reads it while the module loads. The string does not carry `plain`;
 * each status icon that wants it wraps the circle itself.
 */
const CIRCLE = 'M21 12a9 9 0 1 1-18 0 9 9 0 0 1 18 0Z';

/**
 * Gives a closed 6 x 6 square with corners of radius 1.5, where `x` and `y` are the top left of
 * its bounding box, not the point where the path starts. softSquare(4, 4) starts at (5.5, 4) and
 * covers 4 to 10 both ways; softSquare(14, 4) covers 14 to 20 across, which leaves a gap of 4
 * between them.
 */
function softSquare(x: number, y: number): string {
  // Each side is 1.5 + 3 + 1.5 = 6. Only the opening `M` is absolute; the steps after it are
  // relative, so the arguments move the whole square. The absolute start also lets GridIcon join
  // two squares into one path string, since the second does not depend on where the first ended.
  return `M${x + 1.5} ${y}h3a1.5 1.5 0 0 1 1.5 1.5v3a1.5 1.5 0 0 1-1.5 1.5h-3a1.5 1.5 0 0 1-1.5-1.5v-3a1.5 1.5 0 0 1 1.5-1.5Z`;
}

/**
 * The order of the keys is data: glyphsOf turns a key's position into its code points. HeartIcon
 * is at index 29 (0x1D), so its outline is U+E01D. An entry inserted or removed in the middle
 * shifts every later icon, and a font built before that would show the wrong drawings; one added
 * at the end leaves the others in place. Keys must not look like whole numbers, because
 * Object.keys lists those first, whatever their place here.
 */
export const ICON_TABLE = {
  HomeIcon: {
    size: 24,
    stroke: 2,
    paths: ['M3 10.5 12 3l9 7.5', 'M5 9v11a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V9', 'M10 21v-6h4v6'],
  },
  ChevronLeft: { size: 24, stroke: 2, paths: ['M15 5l-7 7 7 7'] },
  ChevronRight: { size: 24, stroke: 2, paths: ['M9 5l7 7-7 7'] },
  CameraIcon: {
    size: 24,
    stroke: 1.5,
    paths: [
      'M5 6.5h2.2l1.5-2.2h6.6l1.5 2.2H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8.5a2 2 0 0 1 2-2Z',
      'M15.25 13.25a3.25 3.25 0 1 1-6.5 0 3.25 3.25 0 0 1 6.5 0Z',
    ],
  },
  PlusIcon: { size: 24, stroke: 2.5, paths: ['M12 5v14M5 12h14'] },
  TrashIcon: {
    size: 16,
    stroke: 1.5,
    paths: [
      'M4 7h16M9.5 7V4.5h5V7',
      'M6 7l1 12.5A1.5 1.5 0 0 0 8.5 21h7a1.5 1.5 0 0 0 1.5-1.5L18 7',
      'M10 11v6M14 11v6',
    ],
  },
  BoxIcon: {
    size: 24,
    stroke: 1.5,
    paths: ['M12 3l8 4.5v9L12 21l-8-4.5v-9Z', 'M4 7.5l8 4.5 8-4.5M12 12v9'],
  },
  MessageIcon: {
    size: 24,
    stroke: 1.5,
    paths: [
      'M5.5 4h13A1.5 1.5 0 0 1 20 5.5v10a1.5 1.5 0 0 1-1.5 1.5H10l-4 3.5V17h-.5A1.5 1.5 0 0 1 4 15.5v-10A1.5 1.5 0 0 1 5.5 4Z',
      'M8 8.5h8M8 11h8M8 13.5h4',
    ],
  },
  AlertIcon: { size: 24, stroke: 1.5, paths: [CIRCLE, 'M12 7.5V13M12 16.5h.01'] },
  SearchIcon: {
    size: 24,
    stroke: 1.5,
    paths: ['M17 10.5a6.5 6.5 0 1 1-13 0 6.5 6.5 0 0 1 13 0Z', 'M15.2 15.2 20 20'],
  },
  ExternalLinkIcon: {
    size: 20,
    stroke: 2,
    paths: ['M12 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-6', 'M15 4h5v5M20 4l-8.5 8.5'],
  },
  ChartBarIcon: {
    size: 24,
    stroke: 1.5,
    paths: ['M4.5 20h3v-6h-3ZM10.5 20h3V10h-3ZM16.5 20h3V4h-3Z', 'M3 20h18'],
  },
  NoSymbolIcon: { size: 24, stroke: 1.5, paths: [CIRCLE, 'M5.64 5.64l12.72 12.72'] },
  SignalIcon: {
    size: 24,
    stroke: 1.5,
    paths: [
      'M9.17 15.17a4 4 0 0 1 5.66 0M6.34 12.34a8 8 0 0 1 11.32 0M3.51 9.51a12 12 0 0 1 16.98 0',
      'M12 18.5h.01',
    ],
  },
  EyeIcon: {
    size: 20,
    stroke: 1.5,
    paths: [
      'M2.5 12C4.5 7.5 8 5 12 5s7.5 2.5 9.5 7c-2 4.5-5.5 7-9.5 7s-7.5-2.5-9.5-7Z',
      'M15 12a3 3 0 1 1-6 0 3 3 0 0 1 6 0Z',
    ],
  },
  UploadIcon: {
    size: 24,
    stroke: 1.5,
    paths: ['M4 15v3.5A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V15', 'M12 15V4M7.5 8.5 12 4l4.5 4.5'],
  },
  SettingIcon: {
    size: 24,
    stroke: 1.5,
    paths: [
      'M18.77 10.23L20.92 10.77L20.92 13.23L18.77 13.77L18.04 15.54L19.18 17.43L17.43 19.18L15.54 18.04L13.77 18.77L13.23 20.92L10.77 20.92L10.23 18.77L8.46 18.04L6.57 19.18L4.82 17.43L5.96 15.54L5.23 13.77L3.08 13.23L3.08 10.77L5.23 10.23L5.96 8.46L4.82 6.57L6.57 4.82L8.46 5.96L10.23 5.23L10.77 3.08L13.23 3.08L13.77 5.23L15.54 5.96L17.43 4.82L19.18 6.57L18.04 8.46Z',
      { d: 'M14.75 12a2.75 2.75 0 1 1-5.5 0 2.75 2.75 0 0 1 5.5 0Z', plain: true },
    ],
  },
  ListIcon: { size: 24, stroke: 1.5, paths: ['M5 7h14M5 12h14M5 17h14'] },
  GridIcon: {
    size: 24,
    stroke: 1.5,
    paths: [softSquare(4, 4) + softSquare(14, 4), softSquare(4, 14) + softSquare(14, 14)],
  },
  ProductUploadIcon: {
    size: 24,
    stroke: 1.5,
    paths: [
      'M4 10v9a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-9H4Z',
      'M4 10 2.5 6.5h7L11 10M20 10l1.5-3.5h-7L13 10',
      'M12 12.5V18M9.5 15.5 12 18l2.5-2.5',
    ],
  },
  MessageIconV2: {
    size: 24,
    stroke: 1.5,
    paths: [
      'M12 4c4.97 0 9 3.36 9 7.5S16.97 19 12 19c-1.2 0-2.35-.2-3.4-.55L4 20l1.3-3.6C4.15 15.1 3 13.4 3 11.5 3 7.36 7.03 4 12 4Z',
      'M8 11.5h.01M12 11.5h.01M16 11.5h.01',
    ],
  },
  UserIcon: {
    size: 24,
    stroke: 1.5,
    paths: ['M15.5 7.5a3.5 3.5 0 1 1-7 0 3.5 3.5 0 0 1 7 0Z', 'M4.5 20.5a7.5 7.5 0 0 1 15 0'],
  },
  BellIcon: {
    size: 24,
    stroke: 1.5,
    paths: ['M6 10.5a6 6 0 0 1 12 0V16l1.5 2h-15L6 16Z', 'M10 20.5a2.1 2.1 0 0 0 4 0'],
  },
  LockIcon: {
    size: 24,
    stroke: 1.5,
    paths: [
      'M6.5 10.5h11A1.5 1.5 0 0 1 19 12v7a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19v-7a1.5 1.5 0 0 1 1.5-1.5Z',
      'M8 10.5v-3a4 4 0 0 1 8 0v3',
      'M12 14.5v2',
    ],
  },
  GlobeIcon: {
    size: 24,
    stroke: 1.5,
    paths: [
      CIRCLE,
      'M12 3c-2.5 2.5-3.75 5.5-3.75 9s1.25 6.5 3.75 9c2.5-2.5 3.75-5.5 3.75-9S14.5 5.5 12 3ZM12 3v18',
      'M3.6 9h16.8M3.6 15h16.8',
    ],
  },
  CreditCardIcon: {
    size: 24,
    stroke: 1.5,
    paths: [
      'M4.5 5h15A1.5 1.5 0 0 1 21 6.5v11a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5v-11A1.5 1.5 0 0 1 4.5 5Z',
      'M3 9h18M3 11.5h18',
      'M6.5 15.5h3M12 15.5h2',
    ],
  },
  LogoutIcon: {
    size: 24,
    stroke: 1.5,
    paths: ['M14 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20H14', 'M10 12h11M17.5 8.5 21 12l-3.5 3.5'],
  },
  TrendingUpIcon: { size: 24, stroke: 1.5, paths: ['M3 17l6-6 4 4 8-8', 'M15 7h6v6'] },
  FireIcon: {
    size: 24,
    stroke: 1.5,
    paths: [
      'M12 21c-3.9 0-7-2.9-7-6.6 0-2.6 1.3-4.6 3-6.4.2 1.8 1 3 2.2 3.6C10 8 11.3 5.2 13.8 3c.5 3 2.2 4.6 3.6 6.3 1.1 1.4 1.6 2.9 1.6 4.9C19 18 15.9 21 12 21Z',
      'M12 21c-1.7 0-3-1.3-3-3 0-1.6 1-2.7 2.2-3.8.2 1 .8 1.6 1.5 1.9.3-1 .9-1.9 1.8-2.6.5 1.3 1.5 2.3 1.5 4.5 0 1.7-1.3 3-3 3Z',
    ],
  },
  HeartIcon: {
    size: 24,
    stroke: 1.5,
    fillable: true,
    paths: [
      'M12 20s-7.5-4.6-9-9.3C2 7.6 4 4.5 7.2 4.5c2 0 3.5 1.1 4.8 2.8 1.3-1.7 2.8-2.8 4.8-2.8 3.2 0 5.2 3.1 4.2 6.2S12 20 12 20Z',
    ],
  },
  PaperPlaneIcon: {
    size: 16,
    stroke: 1.5,
    fillable: true,
    paths: ['M21 3 3 10.5l7 2.5 2.5 7L21 3Z', 'M10 13l4.5-4.5'],
  },
  CheckCircleIcon: { size: 16, stroke: 2, paths: [{ d: CIRCLE, plain: true }, 'M8 12.5l2.5 2.5L16 9.5'] },
  CircleExclamationIcon: { size: 16, stroke: 2, paths: [{ d: CIRCLE, plain: true }, 'M12 7.5v5M12 16h.01'] },
  CheckIcon: { size: 16, stroke: 2, paths: ['M5 12.5l4.5 4.5L19 7.5'] },
  XMarkIcon: { size: 16, stroke: 2, paths: ['M6 6l12 12M18 6 6 18'] },
  TriangleExclamationIcon: {
    size: 16,
    stroke: 2,
    paths: ['M12 3.5 21.5 20h-19Z', 'M12 9.5V14M12 17h.01'],
  },
  CircleInfoIcon: { size: 16, stroke: 2, paths: [{ d: CIRCLE, plain: true }, 'M12 11v5.5M12 7.75h.01'] },
} as const satisfies Record<string, IconDrawing>;

/**
 * The exact keys survive because the table is checked with `satisfies`; annotated as a
 * Record<string, IconDrawing>, it would make this plain `string`. glyphsOf relies on that: a name
 * not in the table would get index -1 and the code 0xDFFF, just below the font's range.
 */
export type IconName = keyof typeof ICON_TABLE;
