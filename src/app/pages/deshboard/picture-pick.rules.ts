/** Pictures a sheet takes in all, and the largest one it takes (3 MB). */
export const MAX_PICTURES = 3;
export const MAX_PICTURE_BYTES = 3 * 1024 * 1024;

export const TOO_MANY_PICTURES = 'Cannot upload more than 3 images';
export const PICTURE_TOO_LARGE = 'Cannot upload images larger than 3MB';

export interface PicturePick {
  /** The picked files taken, in the order picked. */
  taken: File[];
  /** Why the pick, or its rest, was refused. */
  refusal: typeof TOO_MANY_PICTURES | typeof PICTURE_TOO_LARGE | null;
}

/**
 * Which of a pick to take when `already` pictures are held: a pick that would pass three is
 * refused whole; a file over 3 MB ends the pick, keeping the files before it.
 */
export function pickPictures(already: number, picked: readonly File[]): PicturePick {
  if (already + picked.length > MAX_PICTURES) return { taken: [], refusal: TOO_MANY_PICTURES };
  const tooLarge = picked.findIndex((file) => file.size > MAX_PICTURE_BYTES);
  return tooLarge < 0 ? { taken: [...picked], refusal: null } : { taken: picked.slice(0, tooLarge), refusal: PICTURE_TOO_LARGE };
}

/** The files of a file input's change event, then empties the input so the same file can be picked again. */
export function pickedFiles(event: Event): File[] {
  const input = event.target as HTMLInputElement | null;
  const files = input?.files ? Array.from(input.files) : [];
  if (input) input.value = '';
  return files;
}
