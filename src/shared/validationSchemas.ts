import { z } from 'zod';

export const validationSchemaPhoneNo = z.object({
  phoneNo: z
    .string()
    .trim()
    .min(1, 'Enter your mobile number')
    .regex(/^\d{10}$/, 'Enter a 10-digit mobile number'),
});

export type PhoneNoForm = z.infer<typeof validationSchemaPhoneNo>;
