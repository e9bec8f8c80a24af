// Route parameters as pages want them. expo-router hands a parameter over as an array when the
// path or query repeats it; a page reads the first value.
import { useLocalSearchParams } from 'expo-router';

export type RouteParam = string | string[] | undefined;

/** The parameter's first value; undefined when it is absent. */
export function firstParam(value: RouteParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The named parameter of the current route; "" when it is absent. */
export function useRouteParam(name: string): string {
  const value: RouteParam = useLocalSearchParams()[name];
  return firstParam(value) ?? '';
}
