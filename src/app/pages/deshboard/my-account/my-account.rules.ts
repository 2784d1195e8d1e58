import type { User } from '../../../models/user';
import type { ProfileUpdate } from '../../../services/user-data.service';

/** The largest picture the cropper is given. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/**
 * The name a cropped picture is uploaded under: the chosen name in lower case, single spaces as
 * hyphens, cut before its first dot, and ".jpg", since the cropper always hands back JPEG bytes.
 * "My Photo.JPG" → "my-photo.jpg", "holiday.2023.png" → "holiday.jpg", "Photo" → "photo.jpg".
 */
export function uploadName(fileName: string): string {
  const stem = fileName.toLowerCase().replace(/ /g, '-').split('.')[0] || 'photo';
  return `${stem}.jpg`;
}

/** Why a chosen file cannot become the profile picture, or null when it can. */
export function pictureRefusal(file: Pick<File, 'type' | 'size'>): string | null {
  if (!file.type.startsWith('image/')) return 'Please choose a picture file.';
  if (file.size > MAX_PICTURE_BYTES) return 'Please choose a picture of at most 5 MB.';
  return null;
}

export interface ProfileFields {
  fullName: string;
  username: string;
  phoneNo: string;
  gender: string;
  dob: string;
  email: string;
}

/** The save body: the six fields, the customer's `_id`, and `profileImg` only after an upload of this visit. */
export function profileBody(fields: ProfileFields, user: Pick<User, '_id'>, uploadedPicture: string | null): ProfileUpdate {
  return {
    fullName: fields.fullName,
    username: fields.username,
    phoneNo: fields.phoneNo,
    gender: fields.gender,
    dob: fields.dob,
    email: fields.email,
    _id: user._id,
    ...(uploadedPicture ? { profileImg: uploadedPicture } : {}),
  };
}
