import { useRouteParam } from '@/components/ui/routeParams';

import { ProductEditScreen } from './ProductEditScreen';

/** The edit route: hands the route's id (checked by the screen) to the form. */
export function ProductEditPage() {
  const id = useRouteParam('id');
  return <ProductEditScreen productId={id} />;
}
