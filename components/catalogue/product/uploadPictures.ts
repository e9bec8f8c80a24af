import { uploadProductImage } from '@/services/product';

/**
 * Sends a product's pictures one after another, in the order given, and answers how many the
 * backend refused. Sequential on purpose: the backend keeps the order of arrival, and only the
 * picture marked primary becomes the product's first picture.
 */
export async function uploadPicturesInOrder(
  productId: number,
  pictures: readonly { uri: string; isPrimary: boolean }[],
  token: string,
): Promise<number> {
  let refused = 0;
  for (const picture of pictures) {
    const sent = await uploadProductImage({ product: productId, image: picture.uri, is_primary: picture.isPrimary }, token);
    if (!sent.ok) refused += 1;
  }
  return refused;
}
