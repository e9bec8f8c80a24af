// The class names of the web's plain elements (PlainView.web.tsx draws them; its base sheet
// styles them). One home for both PlainView twins and the web components that draw plain
// elements of their own, so the names cannot drift apart.

/** A plain element drawn like the toolkit's View. */
export const PLAIN_BOX_CLASS = 'plain-box';

/** A plain press area: a plain box that shows the pointer as a hand. */
export const PLAIN_PRESS_CLASS = 'plain-box plain-press';

/** `base` followed by the caller's classes, so that the caller's override the base rules. */
export function withClasses(base: string, className: string | undefined): string {
  return className ? `${base} ${className}` : base;
}
