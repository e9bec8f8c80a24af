import type { Condition as ConditionValue, Status as StatusValue } from '@/types/product';

/** One selectable chip; `label` is the lower-case key of its explore group, "all" for every group. */
export interface CategoryFilterOption {
  id: string;
  name: string;
  label: string;
}

/** The chips across the top of the home feed, left to right; the first one starts selected. */
export const CATEGORIES: readonly CategoryFilterOption[] = Object.freeze([
  { id: '1', name: 'All', label: 'all' },
  { id: '2', name: 'Trending', label: 'trending' },
  { id: '3', name: 'Latest', label: 'latest' },
  { id: '4', name: 'New', label: 'new' },
  { id: '5', name: 'Used', label: 'used' },
  { id: '6', name: 'Refurbished', label: 'refurbished' },
  { id: '7', name: 'Popular', label: 'popular' },
  { id: '8', name: 'Engaged', label: 'engaged' },
  { id: '9', name: 'Recommended', label: 'recommended' },
].map((entry) => Object.freeze(entry)));

/** A product's condition; each member is named by its own wire text. */
export const Condition = Object.freeze({
  NEW: 'NEW',
  USED: 'USED',
  REFURBISHED: 'REFURBISHED',
} as const satisfies Record<ConditionValue, ConditionValue>);

/** A product's publication state; each member is named by its own wire text. */
export const Status = Object.freeze({
  DRAFT: 'DRAFT',
  PUBLISHED: 'PUBLISHED',
  SOLD: 'SOLD',
  ARCHIVED: 'ARCHIVED',
} as const satisfies Record<StatusValue, StatusValue>);

