import { ProductUploadScreen } from './ProductUploadScreen';

/** The "Upload" tab. */
export function ProductUpload() {
  return <ProductUploadScreen />;
}
