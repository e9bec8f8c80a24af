// Class names must appear whole in the source for the styling build to generate them, so
// the common label sizes are spelled out here.
const TEXT_SIZE_CLASS: Record<string, string> = {
  xs: 'text-xs',
  sm: 'text-sm',
  base: 'text-base',
  lg: 'text-lg',
  xl: 'text-xl',
  '2xl': 'text-2xl',
  '3xl': 'text-3xl',
};

export function textSizeClass(size: string | undefined): string {
  const step = size ?? 'lg';
  return TEXT_SIZE_CLASS[step] ?? `text-${step}`;
}
