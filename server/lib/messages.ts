// The server's own texts, in the language that "Accept-Language" asks for (Arabic by default).
import type { FastifyRequest } from 'fastify';

export type Lang = 'ar' | 'en';

/**
 * Each pair holds Arabic first and English second, and text() picks by position. The type check
 * catches a missing text but not a swapped pair. Words in braces are placeholders filled from the
 * params of text(), so both languages need the same ones.
 */
const texts = {
  invalidInput: ['البيانات المدخلة غير صحيحة.', 'The given data was invalid.'],
  required: ['حقل {field} مطلوب.', 'The {field} field is required.'],
  mustBeText: ['حقل {field} يجب أن يكون نصاً.', 'The {field} must be a string.'],
  mustBeNumber: ['حقل {field} يجب أن يكون رقماً.', 'The {field} must be a number.'],
  invalidValue: ['قيمة {field} غير صحيحة.', 'The selected {field} is invalid.'],
  tooShort: [
    'حقل {field} يجب ألا يقل عن {limit} أحرف.',
    'The {field} must be at least {limit} characters.',
  ],
  tooLong: [
    'حقل {field} يجب ألا يزيد عن {limit} حرفاً.',
    'The {field} may not be greater than {limit} characters.',
  ],
  badPhone: ['رقم الجوال يجب أن يتكون من 10 أرقام.', 'The phone must be 10 digits.'],
  badNationalId: ['رقم الهوية يجب أن يتكون من 10 أرقام.', 'The national id must be 10 digits.'],
  badEmail: ['صيغة البريد الإلكتروني غير صحيحة.', 'The email must be a valid email address.'],
  badDate: ['صيغة التاريخ غير صحيحة.', 'The {field} is not a valid date.'],
  passwordsDiffer: ['كلمتا المرور غير متطابقتين.', 'The password confirmation does not match.'],
  phoneTaken: ['رقم الجوال مستخدم من قبل.', 'The phone has already been taken.'],
  nationalIdTaken: ['رقم الهوية مستخدم من قبل.', 'The national id has already been taken.'],
  wrongOrganization: ['المنظمة غير معروفة.', 'Unknown organization.'],
  wrongCredentials: ['رقم الجوال أو كلمة المرور غير صحيحة.', 'Wrong phone number or password.'],
  unknownPhone: ['لا يوجد حساب بهذا الرقم.', 'There is no account with this phone number.'],
  wrongCode: ['رمز التحقق غير صحيح.', 'The verification code is invalid.'],
  codeSpent: [
    'انتهت صلاحية رمز التحقق، اطلب رمزاً جديداً.',
    'The verification code has expired; ask for a new one.',
  ],
  codeWait: ['يمكنك طلب رمز جديد بعد {wait}.', 'You can ask for a new code in {wait}.'],
  codeTriesWait: [
    'محاولات كثيرة برمز خاطئ، حاول مرة أخرى بعد {wait}.',
    'Too many wrong codes; try again in {wait}.',
  ],
  tooManyLogins: [
    'محاولات دخول كثيرة، حاول مرة أخرى بعد {wait}.',
    'Too many login attempts; try again in {wait}.',
  ],
  relationsWait: [
    'أضفت علاقات كثيرة اليوم، حاول مرة أخرى بعد {wait}.',
    'You have added many relations today; try again in {wait}.',
  ],
  seconds: ['{n} ثانية', '{n} seconds'],
  minutes: ['{n} دقيقة', '{n} minutes'],
  hours: ['{n} ساعة', '{n} hours'],
  notActive: [
    'هذه الخدمة متاحة للأعضاء المفعّلين فقط.',
    'This is only open to verified, active members.',
  ],
  notVerified: [
    'هذه الخدمة متاحة للأعضاء بعد تأكيد رقم الجوال.',
    'This is only open to members with a confirmed phone number.',
  ],
  emailTaken: ['البريد الإلكتروني مستخدم من قبل.', 'The email has already been taken.'],
  codeSent: ['تم إرسال رمز التحقق.', 'The verification code has been sent.'],
  registered: [
    'تم التسجيل بنجاح، أرسلنا رمز التحقق إلى جوالك.',
    'Registered. A verification code was sent to your phone.',
  ],
  verified: ['تم تأكيد رقم الجوال.', 'Your phone number has been confirmed.'],
  passwordReset: ['تم تغيير كلمة المرور.', 'Your password has been changed.'],
  loggedIn: ['تم تسجيل الدخول.', 'Signed in.'],
  saved: ['تم الحفظ بنجاح.', 'Saved successfully.'],
  deleted: ['تم الحذف بنجاح.', 'Deleted successfully.'],
  sent: ['تم الإرسال بنجاح.', 'Sent successfully.'],
  favoriteAdded: ['تمت الإضافة إلى المفضلة.', 'Added to favorites.'],
  favoriteRemoved: ['تمت الإزالة من المفضلة.', 'Removed from favorites.'],
  notFound: ['العنصر غير موجود.', 'Not found.'],
  routeNotFound: ['الصفحة المطلوبة غير موجودة.', 'The requested address does not exist.'],
  notYourComment: ['لا يمكنك حذف تعليق لم تكتبه.', 'You can only delete your own comments.'],
  notAFriend: ['هذا العضو ليس من أصدقائك.', 'This member is not one of your friends.'],
  idOfAnotherMember: ['رقم الهوية مستخدم من عضو آخر.', 'The ID is used by another member.'],
  relationExists: ['العلاقة موجودة مسبقاً.', 'The relation already exists.'],
  familyMember: ['فرد من العائلة', 'Family member'],
  sharedWithYou: ['شارك معك {name} {thing}', '{name} shared {thing} with you'],
  anOffer: ['عرضاً', 'an offer'],
  aSupplier: ['مورداً', 'a supplier'],
  badPicture: ['الصورة يجب أن تكون بصيغة JPEG أو PNG.', 'The picture must be a JPEG or PNG image.'],
  tooLarge: ['حجم الطلب كبير جداً.', 'The request is too large.'],
  malformed: ['صيغة الطلب غير صحيحة.', 'The request body could not be read.'],
  unsupported: ['نوع المحتوى غير مدعوم.', 'Unsupported content type.'],
  serverError: ['حدث خطأ في الخادم.', 'Server error.'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Taken from the table itself, so a key that is removed or misspelled fails to compile wherever it
 * is used.
 */
export type TextKey = keyof typeof texts;
/** The texts that say how long to wait ("{wait}"). */
export type WaitKey = 'codeWait' | 'codeTriesWait' | 'tooManyLogins' | 'relationsWait';

/**
 * Labels for request fields, in the same Arabic, English order. Several keys may share a label, as
 * city and city_id do. A field without an entry is shown under its raw key, so a new one works
 * before it is added here.
 */
const fieldNames: Record<string, [string, string]> = {
  name: ['الاسم', 'name'],
  email: ['البريد الإلكتروني', 'email'],
  phone: ['رقم الجوال', 'phone'],
  password: ['كلمة المرور', 'password'],
  otp: ['رمز التحقق', 'otp'],
  national_id: ['رقم الهوية', 'national id'],
  username: ['رقم الجوال', 'username'],
  body: ['النص', 'body'],
  confirm_password: ['تأكيد كلمة المرور', 'password confirmation'],
  password_confirmation: ['تأكيد كلمة المرور', 'password confirmation'],
  birthdate: ['تاريخ الميلاد', 'birthdate'],
  gender: ['الجنس', 'gender'],
  city: ['المدينة', 'city'],
  city_id: ['المدينة', 'city'],
  number: ['رقم الجوال', 'number'],
  start_date: ['تاريخ البداية', 'start date'],
  end_date: ['تاريخ النهاية', 'end date'],
  relation_type_id: ['نوع القرابة', 'relation type'],
  supplier_id: ['المورد', 'supplier'],
};

/**
 * Looks at the start of the header and does not weigh the listed preferences: "en-US,en;q=0.9"
 * gives English, "ar,en;q=0.8" Arabic. A missing header or another language such as "fr" also
 * gives Arabic.
 */
export function langOf(request: FastifyRequest): Lang {
  const header = request.headers['accept-language'];
  // The header's type allows a list, of which the first value counts.
  const value = (Array.isArray(header) ? header[0] : header) ?? '';
  return value.trim().toLowerCase().startsWith('en') ? 'en' : 'ar';
}

/**
 * Fills one text of the table. For example, tooShort in English with field "password" and limit 8
 * reads "The password must be at least 8 characters."
 */
export function text(
  lang: Lang,
  key: TextKey,
  params: Record<string, string | number> = {},
): string {
  const [ar, en] = texts[key];
  const field = params.field === undefined ? undefined : String(params.field);
  // The field is translated before filling, so callers pass the request's key, such as
  // national_id, and not a label.
  const shown =
    field === undefined ? undefined : (fieldNames[field]?.[lang === 'ar' ? 0 : 1] ?? field);
  // The text is filled in one pass, so braces inside an inserted value are left as they are. Using
  // a function also keeps "$" signs in a value literal, which a replacement string would
  // interpret. A placeholder without a param becomes empty.
  return (lang === 'ar' ? ar : en).replace(/\{(\w+)\}/g, (_, name: string) =>
    name === 'field' && shown !== undefined ? shown : String(params[name] ?? ''),
  );
}

/** A wait in the largest unit that keeps it at two or more: "90 seconds", "3 minutes", "5 hours". */
export function waitText(lang: Lang, seconds: number): string {
  // 119 is still told in seconds; 120 is the first value told in minutes, as "2 minutes".
  if (seconds < 120) return text(lang, 'seconds', { n: seconds });
  // Rounded up so that the text does not promise a shorter wait than the real one: 121 seconds
  // become 3 minutes.
  const minutes = Math.ceil(seconds / 60);
  // The limit is tested after rounding: 7140 seconds are 119 minutes, but 7141 round up to 120 and
  // are told as "2 hours".
  if (minutes < 120) return text(lang, 'minutes', { n: minutes });
  // Rounded up again, so 7201 seconds become 121 minutes and then 3 hours. There is no larger
  // unit: a full day reads "24 hours". The exact seconds still reach the client, since tooMany
  // passes them on for "Retry-After".
  return text(lang, 'hours', { n: Math.ceil(minutes / 60) });
}

/** The app compares this text literally, so it is the same in both languages. */
export const UNAUTHENTICATED = 'Unauthenticated.';
