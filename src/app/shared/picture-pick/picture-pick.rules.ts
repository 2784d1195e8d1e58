/** How many pictures a sheet holds in all, and the largest file it takes. */
export interface PictureLimits {
  count: number;
  bytes: number;
}

export const MB = 1024 * 1024;

/** Why a pick was cut short: too many pictures in all (the pick is refused whole), or one too large. */
export type PickRefusal = 'count' | 'size';

/**
 * What a sheet takes of one pick from the file picker: nothing when the pick would bring the
 * pictures above the count; otherwise the files in their order up to the first that is too large.
 */
export function pickPictures<T extends { size: number }>(held: number, pick: readonly T[], limits: PictureLimits): { taken: T[]; refused: PickRefusal | null } {
  if (held + pick.length > limits.count) return { taken: [], refused: 'count' };
  const tooLarge = pick.findIndex((file) => file.size > limits.bytes);
  return tooLarge < 0 ? { taken: [...pick], refused: null } : { taken: pick.slice(0, tooLarge), refused: 'size' };
}

/** The files of a picker's change event, and the picker emptied so the same file can be picked again. */
export function pickedFiles(event: Event): File[] {
  const input = event.target as HTMLInputElement | null;
  const files = Array.from(input?.files ?? []);
  if (input) input.value = '';
  return files;
}

/** A picked picture's preview, read from the file itself. */
export function readPreview(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}
