import * as z from 'zod/mini';

import './zodMessages';

import { MS_LIST } from './constants/domain';

export const validationSchemaPhoneNo = z.object({
  phoneNo: z.string().check(z.trim(), z.minLength(1, 'Enter your mobile number'), z.regex(/^\d{10}$/, 'Enter a 10-digit mobile number')),
});

export type PhoneNoForm = z.infer<typeof validationSchemaPhoneNo>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const requiredText = (message: string, ...more: z.core.$ZodCheck<string>[]) =>
  z.string().check(z.trim(), z.minLength(1, message), ...more);

/** The profile form: the names and e-mail that consultations need, a ten-digit mobile and a marital status. */
export const validationSchemaProfile = z.object({
  first_name: requiredText('Enter your first name'),
  middle_name: z.string(),
  last_name: requiredText('Enter your last name'),
  email: requiredText('Enter your e-mail address', z.regex(EMAIL, 'Enter a valid e-mail address')),
  mobile: validationSchemaPhoneNo.shape.phoneNo,
  dob: z.string(),
  tob: z.string(),
  gender: z.string(),
  pob: z.string(),
  occupation: z.string(),
  martial_status: z.string().check(z.refine((value) => (MS_LIST as readonly string[]).includes(value), 'Choose your marital status')),
});

/** The form as it is edited and sent: every field a text. */
export type ProfileForm = z.infer<typeof validationSchemaProfile>;

/** The year when the app started: the latest birth year a matching form takes. */
const CURRENT_YEAR = new Date().getFullYear();

const filledText = (message: string, ...more: z.core.$ZodCheck<string>[]) =>
  z.string().check(z.refine((text) => text.trim() !== '', { message, abort: true }), ...more);

/** A whole number within a range, kept as the text it was typed or picked as; range failures carry zod's own wording. */
const wholeNumberText = (message: string, min: number, max: number) =>
  filledText(
    message,
    z.superRefine((text, context) => {
      const checked = z.coerce.number().check(z.int(), z.gte(min), z.lte(max)).safeParse(text);
      if (!checked.success) for (const issue of checked.error.issues) context.addIssue({ code: 'custom', message: issue.message });
    }),
  );

/** The matching form: each person's name and birth moment, every value a text. */
export const validationSchemaMatching = z.object({
  m_name: filledText("Male's name is required"),
  m_day: wholeNumberText("Male's date of birth is required", 1, 31),
  m_month: wholeNumberText("Male's date of birth is required", 1, 12),
  m_year: wholeNumberText("Male's date of birth is required", 1900, CURRENT_YEAR),
  m_min: wholeNumberText("Male's  birth time is required", 0, 59),
  m_hour: wholeNumberText("Male's birth time  is required", 0, 23),
  f_name: filledText("Female's name is required"),
  f_day: wholeNumberText("Female's date of birth is required", 1, 31),
  f_month: wholeNumberText("Female's date of birth is required", 1, 12),
  f_year: wholeNumberText("Female's date of birth is required", 1900, CURRENT_YEAR),
  f_min: wholeNumberText("Female's birth time  is required", 0, 59),
  f_hour: wholeNumberText("Female's birth time is required", 0, 23),
});

export type MatchingForm = z.infer<typeof validationSchemaMatching>;
