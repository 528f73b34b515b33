import { translate } from '../../i18n';
import { parseServerDate } from '../../i18n/serverDates';
import { localizedField } from '../../i18n/serverText';
import { isRecord } from '../../store/answers';
import type { ProfileValues } from '../shared/formRules';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function idText(value: unknown): string | undefined {
  return (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
    ? String(value)
    : undefined;
}

/** The gender's name in the current language; nothing for a member who gave none. */
export function genderTitle(gender: unknown): string {
  if (gender === 'male') return translate('common.maleText');
  if (gender === 'female') return translate('common.femaleText');
  return '';
}

/** The form as the member record fills it. */
export function initialProfile(userData: unknown): ProfileValues {
  const member = isRecord(userData) ? userData : {};
  const city = isRecord(member.city) ? member.city : {};
  // The calendar day as written: a date-time at midnight UTC must not become the day before.
  const day =
    typeof member.birthdate === 'string'
      ? /^\d{4}-\d{2}-\d{2}/.exec(member.birthdate.trim())?.[0]
      : undefined;
  const birthdate = day ? parseServerDate(day) : undefined;
  const gender = member.gender === 'male' || member.gender === 'female' ? member.gender : undefined;
  return {
    name: text(member.name),
    email: text(member.email),
    phone: text(member.phone),
    national_id: text(member.national_id),
    // The profile names its city in both languages; the list of cities comes in the current one.
    city: localizedField(city, 'name', { fallback: true }),
    city_id: idText(city.id) ?? idText(member.city_id),
    gender,
    gender_title: genderTitle(gender),
    birthdate: birthdate ? birthdate.format('YYYY-MM-DD') : '',
  };
}

/** Fields that travel together: a city is its name and id, a gender its id and title. */
const GROUPS: (keyof ProfileValues)[][] = [
  ['national_id'],
  ['city', 'city_id'],
  ['gender', 'gender_title'],
  ['birthdate'],
];

/** Always sent: the server needs them to know the member and accept the form. */
const ALWAYS: (keyof ProfileValues)[] = ['name', 'email', 'phone'];

const same = (a: string | undefined, b: string | undefined) => (a ?? '') === (b ?? '');

function changedGroups(values: ProfileValues, initial: ProfileValues) {
  return GROUPS.filter((group) => group.some((field) => !same(values[field], initial[field])));
}

/** A password counts only once something is typed in it: an emptied field is no change. */
export function hasChanges(values: ProfileValues, initial: ProfileValues): boolean {
  return (
    ALWAYS.some((field) => !same(values[field], initial[field])) ||
    changedGroups(values, initial).length > 0 ||
    (values.password ?? '') !== ''
  );
}

/** What goes to the server: name, e-mail and phone, and only the other fields that changed. */
export function profileUpdate(
  values: ProfileValues,
  initial: ProfileValues,
): Record<string, string | number | null> {
  const update: Record<string, string | number | null> = {};
  for (const field of ALWAYS) update[field] = values[field] ?? '';
  for (const group of changedGroups(values, initial)) {
    for (const field of group) {
      const value = values[field];
      if (field === 'city_id') {
        // "All" has no id: the member lives in no particular city.
        update.city_id = value ? Number(value) : null;
      } else {
        update[field] = value ?? '';
      }
    }
  }
  if (values.password) update.password = values.password;
  return update;
}

/** A picked day as the server keeps it. */
export function dayText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The held date of the picker: the member's own birth date, at local noon. */
export function birthDateOf(birthdate: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthdate);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12) : undefined;
}
