/*
 * Pins the rules between a typed recharge amount and the checkout: which texts the schema accepts,
 * where its minimum comes from, and what the checkout receives. The schema cases compare only the
 * first message, so they also fix the order of the checks. The minimum cases return values meant
 * to be fed to the schema, including `undefined` and `Infinity`.
 */
import { checkoutOptions } from './checkoutOptions';
import { NOT_WHOLE_RUPEES, rechargeMinimum, validationRechargeSchema } from './validationRechargeSchema';

const firstError = (amount: string, min?: number) => {
  // An undefined `min` selects the schema's default of 25.
  const result = validationRechargeSchema(min).safeParse({ amount });
  return result.success ? null : result.error.issues[0]?.message;
};

describe('validationRechargeSchema', () => {
  // '-30' is below the minimum too, but the digits check stands earlier, so its message comes
  // first. ' 100 ' passes because trimming precedes that check.
  it.each([
    ['0', 'Amount must be at least ₹25'],
    ['24', 'Amount must be at least ₹25'],
    ['25', null],
    ['100000', null],
    ['100001', 'Amount cannot exceed ₹1,00,000'],
    ['', 'Amount is required'],
    ['100', null],
    [' 100 ', null],
    ['0x10', NOT_WHOLE_RUPEES],
    ['1e3', NOT_WHOLE_RUPEES],
    ['abc', NOT_WHOLE_RUPEES],
    ['25.50', NOT_WHOLE_RUPEES],
    ['25.555', NOT_WHOLE_RUPEES],
    ['12.345', NOT_WHOLE_RUPEES],
    ['99.5', NOT_WHOLE_RUPEES],
    ['25,000', NOT_WHOLE_RUPEES],
    ['-30', NOT_WHOLE_RUPEES],
  ])('%p gives %p with the default minimum', (amount, message) => {
    expect(firstError(amount)).toBe(message);
  });

  it('takes its minimum from the setting', () => {
    expect(firstError('49', 50)).toBe('Amount must be at least ₹50');
    expect(firstError('50', 50)).toBeNull();
    // No number of rupees gets through: finite amounts fall below `Infinity`, and a text long
    // enough to overflow to `Infinity` fails the maximum.
    expect(firstError('1000', Infinity)).toBe('Amount must be at least ₹Infinity');
  });
});

describe('rechargeMinimum', () => {
  // Out of order on purpose: taking the first or last preset instead of the smallest would give
  // 200 or 100, not 50.
  const presets = [{ amount: 200 }, { amount: 50 }, { amount: 100 }];
  // The switch decides, not the lower number: when on, 40 wins over the presets; when off, the
  // configured 10 is ignored in favour of 50.
  it.each([
    ['custom input on', { custom_input: { is_apply: true, min_amount: 40 }, amount_list: presets }, 40],
    ['custom input on without a minimum (the schema then takes 25)', { custom_input: { is_apply: true }, amount_list: presets }, undefined],
    ['custom input off: the smallest preset', { custom_input: { is_apply: false, min_amount: 10 }, amount_list: presets }, 50],
    ['custom input off and no presets: nothing passes', { custom_input: { is_apply: false }, amount_list: [] }, Infinity],
  ])('%s', (_case, config, minimum) => {
    expect(rechargeMinimum(config)).toBe(minimum);
  });
});

describe('checkoutOptions', () => {
  // `amount` is set here but absent from the expected options, so passing it on would fail the
  // comparison.
  const order = {
    order_id: 'order_1',
    key: 'rzp_key',
    name: 'Serivon',
    description: 'Wallet recharge',
    image: 'http://img/icon.png',
    currency: 'INR',
    amount: 500,
  };

  it("hands the order's merchant details on and prefills the user, a missing name part as empty", () => {
    expect(
      checkoutOptions(order, { user_id: 'u1', user_uid: 1, first_name: 'Ravi', last_name: 'Sharma', email: 'r@x.in', mobile: '98' }),
    ).toEqual({
      description: 'Wallet recharge',
      image: 'http://img/icon.png',
      currency: 'INR',
      key: 'rzp_key',
      name: 'Serivon',
      order_id: 'order_1',
      prefill: { email: 'r@x.in', contact: '98', name: 'Ravi  Sharma' },
      theme: { color: '#FF6813' },
    });
  });
});
