// A member's identity photo: a signed address, a bundled demo picture or bytes
// uploaded in demo mode. All three absent means no photo.

export class LicencePhoto {
  static readonly empty = new LicencePhoto({});

  readonly url: string | null;
  readonly assetPath: string | null;
  readonly bytes: Uint8Array | null;

  constructor({
    url = null,
    assetPath = null,
    bytes = null,
  }: { url?: string | null; assetPath?: string | null; bytes?: Uint8Array | null }) {
    this.url = url;
    this.assetPath = assetPath;
    this.bytes = bytes;
  }

  get isEmpty(): boolean {
    return this.url === null && this.assetPath === null && this.bytes === null;
  }

  /** Byte contents are not compared, only their count: comparing whole images on every render is wasted work. */
  equals(other: LicencePhoto): boolean {
    return (
      this.url === other.url &&
      this.assetPath === other.assetPath &&
      (this.bytes?.length ?? null) === (other.bytes?.length ?? null)
    );
  }
}

/** By the MIME type when there is one (case matters), else by the path's extension. */
export function isImageDocument(mimeType: string | null | undefined, path: string): boolean {
  if (mimeType) return mimeType.startsWith('image/');
  return /\.(jpg|jpeg|png|webp)$/.test(path.toLowerCase());
}
