/** An image source for a picture address from the server; anything but a filled text draws none. */
export function imageSource(uri: unknown): { uri: string } | undefined {
  return typeof uri === 'string' && uri ? { uri } : undefined;
}
