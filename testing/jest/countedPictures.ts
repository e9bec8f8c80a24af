// A FallbackImage that counts its draws per picture URL, for tests that check which rows or
// cards a change redraws. In a test file:
//   jest.mock('@/ui/FallbackImage', () => require('@/testing/jest/countedPictures').countingFallbackImage());
//   import { pictureDraws } from '@/testing/jest/countedPictures';
export const pictureDraws = new Map<string, number>();

export function countingFallbackImage() {
  const actual = jest.requireActual('@/ui/FallbackImage');
  return {
    ...actual,
    FallbackImage: (props: { source: { uri?: string } }) => {
      const uri = String(props.source?.uri);
      pictureDraws.set(uri, (pictureDraws.get(uri) ?? 0) + 1);
      return actual.FallbackImage(props);
    },
  };
}
