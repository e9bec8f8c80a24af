// The app's named colours for the props that take a colour value rather than a class (icons,
// spinners, placeholders). global.css's `@theme` names the same colours for the classes
// (`text-muted`, `bg-brand`, `border-ink`), and ui/__tests__/palette.test.ts keeps the two equal.
// Each value is the one the screens drew before they had names: several names share a tailwind
// shade on purpose, and the spelling of a value is kept where tests read it. No name may clash
// with one of tailwind's own scales (amber, emerald, ...).

export const THEME_COLORS = {
  // Text and icons on white, darkest first.
  heading: '#0f172a',
  'heading-gray': '#1f2937',
  body: '#1e293b',
  'body-gray': '#374151',
  'body-soft': '#334155',
  subtle: '#64748b',
  muted: '#94a3b8',
  // Outlines, empty-state pictures and placeholders.
  line: '#cbd5e1',
  'line-soft': '#e2e8f0',
  skeleton: '#E5E7EB',
  // Outline and label of the outlined button that stands on white.
  ink: '#1a1e26',
  // The blues of the brand, light to deep, and the verified badge's navy.
  brand: '#60a5fa',
  'brand-strong': '#3b82f6',
  'brand-deep': '#2563eb',
  navy: '#1e3a8a',
  // States.
  danger: '#ef4444',
  'danger-soft': '#f87171',
  'danger-strong': '#e11d48',
  favorite: '#F08080',
  success: '#22C55E',
  'success-soft': '#4ade80',
  warning: '#FACC15',
  // The icon tints of the settings rows, the summary tiles and the discovery cards.
  'accent-emerald': '#10b981',
  'accent-amber': '#f59e0b',
  'accent-orange': '#f97316',
  'accent-violet': '#8b5cf6',
  // The toasts' icon colours, one per kind.
  'toast-success': '#059669',
  'toast-error': '#E11D48',
  'toast-warning': '#D97706',
  'toast-info': '#4F46E5',
} as const;

/** The category icons' tints, taken in turn by position. */
export const CATEGORY_TINTS: readonly string[] = [
  '#3b82f6',
  '#10b981',
  '#8b5cf6',
  '#f43f5e',
  '#f59e0b',
  '#14b8a6',
  '#6366f1',
  '#06b6d4',
  '#84cc16',
  '#ec4899',
];

export const COLORS = {
  ...THEME_COLORS,
  // Tailwind's own white, spelled as the icon props want it.
  white: '#ffffff',
} as const;

export type ColorName = keyof typeof COLORS;
