import { validationSchemaPhoneNo, validationSchemaProfile, type ProfileForm } from './validationSchemas';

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

describe('validationSchemaProfile', () => {
  const complete: ProfileForm = {
    first_name: 'Ravi',
    middle_name: '',
    last_name: 'Sharma',
    email: 'ravi@example.com',
    mobile: '9876543210',
    dob: '',
    tob: '',
    gender: '',
    pob: '',
    occupation: '',
    martial_status: 'SEPARTED',
  };
  const problems = (changes: Partial<Record<keyof ProfileForm, string>>) =>
    (validationSchemaProfile.safeParse({ ...complete, ...changes }).error?.issues ?? []).map(
      (issue) => [issue.path.join('.'), issue.message] as const,
    );

  it.each<[string, Partial<Record<keyof ProfileForm, string>>, (readonly [string, string])[]]>([
    ['a complete form', {}, []],
    ['the optional fields filled', { middle_name: 'K', dob: '01-02-1990', tob: '23:05', gender: 'M', pob: 'Pune', occupation: 'Teacher' }, []],
    ['no first name', { first_name: '' }, [['first_name', 'Enter your first name']]],
    ['a first name of blanks', { first_name: '   ' }, [['first_name', 'Enter your first name']]],
    ['no last name', { last_name: '' }, [['last_name', 'Enter your last name']]],
    ['no e-mail', { email: '' }, [['email', 'Enter your e-mail address'], ['email', 'Enter a valid e-mail address']]],
    ['an e-mail without a domain', { email: 'ravi@' }, [['email', 'Enter a valid e-mail address']]],
    ['an e-mail with a blank inside', { email: 'ravi sharma@example.com' }, [['email', 'Enter a valid e-mail address']]],
    ['no mobile', { mobile: '' }, [['mobile', 'Enter your mobile number'], ['mobile', 'Enter a 10-digit mobile number']]],
    ['a mobile with the country code', { mobile: '919876543210' }, [['mobile', 'Enter a 10-digit mobile number']]],
    ['no marital status', { martial_status: '' }, [['martial_status', 'Choose your marital status']]],
    ['a marital status outside the list', { martial_status: 'single' }, [['martial_status', 'Choose your marital status']]],
  ])('%s', (_case, changes, expected) => {
    expect(problems(changes)).toEqual(expected);
  });

  it('hands back the names, e-mail and mobile without surrounding blanks', () => {
    const parsed = validationSchemaProfile.parse({ ...complete, first_name: ' Ravi ', email: ' ravi@example.com ', mobile: ' 9876543210 ' });
    expect(parsed).toMatchObject({ first_name: 'Ravi', email: 'ravi@example.com', mobile: '9876543210' });
  });
});
