import { useLocalSearchParams } from 'expo-router';

import { ProductEditScreen } from './ProductEditScreen';

/** The edit route: hands the route's id (checked by the screen) to the form. */
export function ProductEditPage() {
  const raw = useLocalSearchParams<{ id?: string | string[] }>().id;
  const id = (Array.isArray(raw) ? raw[0] : raw) ?? '';
  return <ProductEditScreen productId={id} />;
}
