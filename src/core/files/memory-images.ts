// Demo uploads' bytes under their "mem://" addresses, for the whole run. Never
// emptied: an address a saved showcase or sponsor holds must keep showing its image.
// Kept apart from the repository so the image element loads without it.
const memoryImages = new Map<string, Uint8Array>();

export const memoryImagePrefix = 'mem://';

export function putMemoryImage(id: string, bytes: Uint8Array): string {
  const address = `${memoryImagePrefix}${id}`;
  memoryImages.set(address, bytes);
  return address;
}

export function memoryImage(address: string): Uint8Array | undefined {
  return memoryImages.get(address);
}

/** Tests: a new run, as after a restart. */
export function forgetMemoryImagesForTests(): void {
  memoryImages.clear();
}
