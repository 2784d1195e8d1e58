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

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const MIDNIGHT_UTC = /^\d{4}-\d{2}-\d{2}(?:T00:00(?::00(?:\.0+)?)?(?:Z|[+-]00:?00))?$/;

/**
 * The date of birth as stored: the calendar date the shopper picked, at midnight UTC. The picker
 * hands back its date as local text ("2024-03-15T09:41:00", the time of day is its own), and its
 * date is taken as it reads, so no time zone can move it to the day before or after.
 */
export function dobFromPicker(value: string): string | null {
  const date = CALENDAR_DATE.exec(value);
  return date ? `${date[1]}-${date[2]}-${date[3]}T00:00:00.000Z` : null;
}

/**
 * The calendar date ("YYYY-MM-DD") the picker shows for a stored date of birth. A date at midnight
 * UTC, as this app stores it, is that date. Any other moment is the date it fell on where the
 * shopper is: earlier versions stored the picked local midnight as a UTC moment.
 */
export function pickerDate(stored: string | null | undefined): string | null {
  if (!stored) return null;
  if (MIDNIGHT_UTC.test(stored)) return stored.slice(0, 10);
  const moment = new Date(stored);
  if (Number.isNaN(moment.getTime())) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}
