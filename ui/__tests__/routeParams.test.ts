/*
 * Covers reading one route parameter, both as a plain function and as a hook. The two share one
 * table but differ on absence: firstParam gives undefined, the hook an empty string.
 */
import { renderHook } from '@testing-library/react-native';

import { setRouteParams } from '@/testing/jest/router';

import { firstParam, useRouteParam } from '../routeParams';

jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());

const CASES: [string, string | string[] | undefined, string | undefined][] = [
  ['absent', undefined, undefined],
  ['one value', '42', '42'],
  ['an empty value', '', ''],
  ['a repeated parameter', ['42', '7'], '42'],
  ['an empty list', [], undefined],
];

test.each(CASES)('firstParam of %s', (_name, value, expected) => {
  expect(firstParam(value)).toBe(expected);
});

test.each(CASES)('useRouteParam of %s ("" when absent)', (_name, value, expected) => {
  // The absent case leaves `id` out entirely while `other` stays, so the hook must not pick up
  // another parameter's value.
  setRouteParams(value === undefined ? { other: '1' } : { id: value, other: '1' });
  const { result } = renderHook(() => useRouteParam('id'));
  expect(result.current).toBe(expected ?? '');
});
