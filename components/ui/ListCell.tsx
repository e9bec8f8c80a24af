import type { ComponentType } from 'react';

/**
 * The cell container a FlashList draws each row in. On the phone the list's own view; the
 * web has a lighter one (ListCell.web.tsx).
 */
export const LIST_CELL: ComponentType<object> | undefined = undefined;
