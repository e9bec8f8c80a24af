// The one notice of a pick in which some pictures could not be read (a damaged file, or one
// the device cannot decode). Those were left out; the pick's other pictures were added.
export function unreadablePicturesAlert(count: number): { title: string; message: string; type: 'warning' } {
  return count === 1
    ? { title: 'Picture not added', message: 'A picture you picked could not be read.', type: 'warning' }
    : { title: 'Pictures not added', message: `${count} pictures you picked could not be read.`, type: 'warning' };
}
