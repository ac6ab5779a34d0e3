/*
 * Feeds the phone, profile and matching schemas with form values and checks which fields fail and
 * with which words. The profile and matching groups each start from a complete form and lay a few
 * changes over it, so a complaint about an untouched field also fails the case. Profile cases
 * compare the full list of issues in order, while matching cases keep one message per field. Two
 * further tests look at the parsed output, because trimming changes the text and number checks
 * must not.
 */
import {
  validationSchemaMatching,
  validationSchemaPhoneNo,
  validationSchemaProfile,
  type MatchingForm,
  type ProfileForm,
} from './validationSchemas';

describe('validationSchemaPhoneNo', () => {
  // '+919876543' and '98765 4321' are both ten characters long, so they fail for holding something
  // other than digits and not for their length. Trimming removes outer blanks only.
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
    // An empty number breaks both the minimum length and the pattern, and neither check stops the
    // other, so the wanted message is one of several. '12345' breaks the pattern alone, which
    // allows an exact comparison.
    expect(messages('')).toContain('Enter your mobile number');
    expect(messages('12345')).toEqual(['Enter a 10-digit mobile number']);
  });
});

describe('validationSchemaProfile', () => {
  // The optional fields are empty on purpose, to show that '' passes for them. The marital status
  // has to be spelled as it is in MS_LIST, or every case built on this form would report an extra
  // issue.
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
  // Gives [field, message] pairs in the order the schema reports them, and an empty list when the
  // form passes and there is no error.
  const problems = (changes: Partial<Record<keyof ProfileForm, string>>) =>
    (validationSchemaProfile.safeParse({ ...complete, ...changes }).error?.issues ?? []).map(
      (issue) => [issue.path.join('.'), issue.message] as const,
    );

  // One field can yield two pairs: an empty e-mail is both missing and badly formed. A first name
  // of blanks is trimmed to '' before its length is checked, so it counts as missing.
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
    // Trimming runs before the pattern check; otherwise ' 9876543210 ' would fail the ten-digit
    // rule instead of coming back clean.
    const parsed = validationSchemaProfile.parse({ ...complete, first_name: ' Ravi ', email: ' ravi@example.com ', mobile: ' 9876543210 ' });
    expect(parsed).toMatchObject({ first_name: 'Ravi', email: 'ravi@example.com', mobile: '9876543210' });
  });
});

describe('validationSchemaMatching', () => {
  // Leading zeros as in '05' are deliberate: they would vanish if a value came back as a number.
  const complete: MatchingForm = {
    m_name: 'Arun',
    m_day: '10',
    m_month: '05',
    m_year: '1990',
    m_min: '00',
    m_hour: '08',
    f_name: 'Meera',
    f_day: '02',
    f_month: '01',
    f_year: '1996',
    f_min: '10',
    f_hour: '21',
  };
  // The schema fixes its upper birth year when its module loads, so both years are computed from
  // the clock here and the boundary cases keep working as years pass.
  const thisYear = String(new Date().getFullYear());
  const nextYear = String(new Date().getFullYear() + 1);
  /** The fields that fail, each with its first message. */
  const problems = (changes: Partial<MatchingForm>) => {
    const issues = validationSchemaMatching.safeParse({ ...complete, ...changes }).error?.issues ?? [];
    // Object.fromEntries lets the last entry for a key win. Reversing the issues puts a field's
    // first message last, so with A then B on one field, A is kept.
    return Object.fromEntries(issues.map((issue): [string, string] => [issue.path.join('.'), issue.message]).reverse());
  };

  it('passes a complete form and keeps every value the text it was', () => {
    // Numbers are converted only for checking. A month of '05' is tested as 5 but handed back as
    // '05'.
    expect(validationSchemaMatching.parse(complete)).toEqual(complete);
  });

  // The blank check has to come first and abort. An empty text converts to 0, which is a valid
  // hour and minute, so without that check a missing time would pass.
  it.each([
    ['names', { m_name: '', f_name: ' ' }, { m_name: "Male's name is required", f_name: "Female's name is required" }],
    ['the man\'s date', { m_day: '', m_month: '', m_year: '' }, { m_day: "Male's date of birth is required", m_month: "Male's date of birth is required", m_year: "Male's date of birth is required" }],
    ['times, with their double blanks', { m_min: '', m_hour: '', f_min: '', f_hour: '' }, {
      m_min: "Male's  birth time is required",
      m_hour: "Male's birth time  is required",
      f_min: "Female's birth time  is required",
      f_hour: "Female's birth time is required",
    }],
    ['the woman\'s date', { f_day: '', f_month: '', f_year: '' }, { f_day: "Female's date of birth is required", f_month: "Female's date of birth is required", f_year: "Female's date of birth is required" }],
  ])('says a missing value is required: %s', (_case, changes, messages) => {
    expect(problems(changes)).toEqual(messages);
  });

  // Each row changes one field, on or just beyond a limit: day 31 passes and 32 fails. 'ten'
  // converts to NaN and '7.5' is not whole, so both fail though they are filled in.
  it.each([
    ['day 0', { m_day: '0' }, ['m_day']],
    ['day 1', { m_day: '1' }, []],
    ['day 31', { f_day: '31' }, []],
    ['day 32', { f_day: '32' }, ['f_day']],
    ['month 12', { m_month: '12' }, []],
    ['month 13', { m_month: '13' }, ['m_month']],
    ['year 1899', { m_year: '1899' }, ['m_year']],
    ['year 1900', { m_year: '1900' }, []],
    ['this year', { f_year: thisYear }, []],
    ['next year', { f_year: nextYear }, ['f_year']],
    ['hour 23', { m_hour: '23' }, []],
    ['hour 24', { m_hour: '24' }, ['m_hour']],
    ['minute 59', { f_min: '59' }, []],
    ['minute 60', { f_min: '60' }, ['f_min']],
    ['not a number', { m_day: 'ten' }, ['m_day']],
    ['not whole', { m_hour: '7.5' }, ['m_hour']],
  ])('checks ranges: %s', (_case, changes, failing) => {
    const found = problems(changes);
    // The key list proves that the changed field is the one failing, or that nothing fails when
    // the list is empty.
    expect(Object.keys(found)).toEqual(failing);
    // out-of-range values are not called missing
    for (const message of Object.values(found)) expect(message).not.toMatch(/is required/);
  });
});
