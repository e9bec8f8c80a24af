/**
 * Adds a style sheet of the web build's own components to the page, once per id. `first` puts
 * it before every other sheet, for base rules that the toolkit's and Tailwind's classes override.
 */
export function addSheetOnce(id: string, css: string, place: 'first' | 'last' = 'last'): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const sheet = document.createElement('style');
  sheet.id = id;
  sheet.textContent = css;
  if (place === 'first') document.head.prepend(sheet);
  else document.head.appendChild(sheet);
}
