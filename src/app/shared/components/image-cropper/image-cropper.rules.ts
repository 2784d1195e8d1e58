/** What the cropper dialog hands back on Save; both null when no cut came yet. */
export interface CroppedImage {
  /** The latest cut's JPEG bytes, to upload. */
  imgBlob: Blob | null;
  /** The same cut as a data-URL text, for the preview. */
  croppedImage: string | null;
}

/** The bytes of a Base64 data-URL text, tagged as JPEG (each decoded character is one byte). */
export function dataURItoBlob(dataUri: string): Blob {
  const binary = atob(dataUri.slice(dataUri.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'image/jpeg' });
}
