// The code reader behind the scanner's camera view. On phones the camera
// reads codes itself: there is nothing to load before a scan.

/** Makes the code reader ready; false when it cannot be loaded. */
export function prepareQrDecoder(): Promise<boolean> {
  return Promise.resolve(true);
}
