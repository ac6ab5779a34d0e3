import { z } from 'zod';

import { MS_LIST } from './constants/domain';

export const validationSchemaPhoneNo = z.object({
  phoneNo: z
    .string()
    .trim()
    .min(1, 'Enter your mobile number')
    .regex(/^\d{10}$/, 'Enter a 10-digit mobile number'),
});

export type PhoneNoForm = z.infer<typeof validationSchemaPhoneNo>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const requiredText = (message: string) => z.string().trim().min(1, message);

/** The profile form: the names and e-mail that consultations need, a ten-digit mobile and a marital status. */
export const validationSchemaProfile = z.object({
  first_name: requiredText('Enter your first name'),
  middle_name: z.string(),
  last_name: requiredText('Enter your last name'),
  email: requiredText('Enter your e-mail address').regex(EMAIL, 'Enter a valid e-mail address'),
  mobile: validationSchemaPhoneNo.shape.phoneNo,
  dob: z.string(),
  tob: z.string(),
  gender: z.string(),
  pob: z.string(),
  occupation: z.string(),
  martial_status: z.string().refine((value) => (MS_LIST as readonly string[]).includes(value), 'Choose your marital status'),
});

/** The form as it is edited and sent: every field a text. */
export type ProfileForm = z.infer<typeof validationSchemaProfile>;
