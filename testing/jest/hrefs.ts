// The path an href opens, resolved as expo-router resolves what it is pushed. Tests that fake the
// router hand every push through this, so they compare what the user would land on, as text.
import type { Href } from 'expo-router';
import { resolveHref } from 'expo-router/build/link/href';

export function pathOf(href: Href): string {
  return resolveHref(href);
}
