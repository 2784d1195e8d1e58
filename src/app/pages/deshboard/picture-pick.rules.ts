import { MB, type PickRefusal, type PictureLimits } from '../../shared/picture-pick/picture-pick.rules';

/** Pictures a ticket or a review takes in all, and the largest one it takes (3 MB). */
export const THREE_PICTURES: PictureLimits = { count: 3, bytes: 3 * MB };

export const TOO_MANY_PICTURES = 'Cannot upload more than 3 images';
export const PICTURE_TOO_LARGE = 'Cannot upload images larger than 3MB';

/** What the shopper is told when a pick, or its rest, is refused. */
export const PICK_REFUSAL_TEXT: Record<PickRefusal, string> = { count: TOO_MANY_PICTURES, size: PICTURE_TOO_LARGE };
