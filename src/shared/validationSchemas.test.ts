import { validationSchemaPhoneNo } from './validationSchemas';

describe('validationSchemaPhoneNo', () => {
  it.each([
    ['ten digits', '9876543210', true],
    ['empty', '', false],
    ['nine digits', '987654321', false],
    ['eleven digits', '98765432101', false],
    ['letters', '98765abcde', false],
    ['country code', '+919876543', false],
    ['blanks inside', '98765 4321', false],
  ])('%s', (_name, phoneNo, ok) => {
    expect(validationSchemaPhoneNo.safeParse({ phoneNo }).success).toBe(ok);
  });

  it('says what is wrong in plain words', () => {
    const messages = (phoneNo: string) =>
      validationSchemaPhoneNo.safeParse({ phoneNo }).error?.issues.map((issue) => issue.message);
    expect(messages('')).toContain('Enter your mobile number');
    expect(messages('12345')).toEqual(['Enter a 10-digit mobile number']);
  });
});
