/*
 * Tests remote configuration from set-up to the hook that reads it, against a fake platform
 * module. A test puts text into the fake's live values, runs the set-up to fetch and activate
 * them, then mounts a reader. The order matters, because a reader looks at the active value once,
 * when it mounts. The cases cover the order of the set-up steps, failures in them, and values that
 * do not fit the expected form.
 */
import { renderHook } from '@testing-library/react-native';

import { allowConsole } from '@test/console';
import { fakeRemoteConfig, remoteConfigState } from '@test/platform';

import { getMinAmount } from './constants';
import { remoteConfigHelper, setUpRemoteConfig, useRemoteConfigValue } from './remoteConfig';

const { first_free_chat_5_min: freeChat, wallet_recharge: recharge } = remoteConfigHelper;

beforeEach(() => {
  allowConsole('error', 'Error fetching remote config:');
});

/**
 * Remote values are text, so anything but a string is serialised first. Publishing alone changes
 * nothing for readers; the set-up must run afterwards to activate it.
 */
function publish(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) {
    remoteConfigState.live[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
}

describe('set-up', () => {
  it('registers the defaults as JSON, sets the fetch interval, then fetches and activates', async () => {
    await setUpRemoteConfig();
    expect(fakeRemoteConfig.setDefaults).toHaveBeenCalledWith({
      first_free_chat_5_min: '{"is_apply":false}',
      wallet_recharge:
        '{"custom_input":{"is_apply":true,"min_amount":25},"amount_list":[{"amount":25},{"amount":50},{"amount":100,"tag":"Most Popular"}]}',
    });
    expect(fakeRemoteConfig.setMinimumFetchInterval).toHaveBeenCalledWith(1_800_000);
    // Jest numbers calls across all mocks in one sequence, so the three numbers are already
    // ascending only if the steps ran in this order.
    const order = [fakeRemoteConfig.setDefaults, fakeRemoteConfig.setMinimumFetchInterval, fakeRemoteConfig.fetchAndActivate]
      .map((step) => step.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => (a ?? 0) - (b ?? 0)));
    expect(console.error).not.toHaveBeenCalled();
  });

  it('stops at a failed step and says so on the console', async () => {
    const failure = new Error('offline');
    fakeRemoteConfig.setMinimumFetchInterval.mockRejectedValueOnce(failure);
    // The set-up catches its own failures, so the promise resolves and a caller never has to
    // handle a rejection.
    await expect(setUpRemoteConfig()).resolves.toBeUndefined();
    expect(fakeRemoteConfig.fetchAndActivate).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Error fetching remote config:', failure);
  });
});

describe('readers', () => {
  it('read the defaults when the fetch fails at the first start', async () => {
    // A live value that differs from the default is published first, so reading the default shows
    // that the failed fetch kept it out.
    publish({ first_free_chat_5_min: { is_apply: true } });
    remoteConfigState.fetchError = new Error('no network');
    await setUpRemoteConfig();
    expect(console.error).toHaveBeenCalledWith('Error fetching remote config:', remoteConfigState.fetchError);

    const chat = renderHook(() => useRemoteConfigValue(freeChat));
    const wallet = renderHook(() => useRemoteConfigValue(recharge));
    expect(chat.result.current).toEqual({ is_apply: false });
    expect(wallet.result.current).toEqual({
      custom_input: { is_apply: true, min_amount: 25 },
      amount_list: [{ amount: 25 }, { amount: 50 }, { amount: 100, tag: 'Most Popular' }],
    });
  });

  it('start from the default and take the live value once shown', async () => {
    const live = { is_apply: true, condition: { min_balance: 0, message: 'Add money first' } };
    publish({ first_free_chat_5_min: live });
    await setUpRemoteConfig();
    // Collects the value of every render: the first must be the default, because the live value is
    // read in an effect that runs after it.
    const seen: unknown[] = [];
    const { result } = renderHook(() => {
      const value = useRemoteConfigValue(freeChat);
      seen.push(value);
      return value;
    });
    expect(seen[0]).toEqual({ is_apply: false });
    expect(result.current).toEqual(live);
  });

  it('read once per mount; a later value reaches only a new reader', async () => {
    await setUpRemoteConfig();
    const first = renderHook(() => useRemoteConfigValue(freeChat));
    publish({ first_free_chat_5_min: { is_apply: true } });
    await setUpRemoteConfig();
    // A rerender does not repeat the read, since the hook's effect has no dependencies; only a new
    // mount sees the newly activated value.
    first.rerender({});
    expect(first.result.current).toEqual({ is_apply: false });
    expect(renderHook(() => useRemoteConfigValue(freeChat)).result.current).toEqual({ is_apply: true });
  });

  it('give the smallest preset as the minimum when typed amounts are off', async () => {
    // A live value replaces the default whole, without merging, so the default presets 25, 50 and
    // 100 are gone. The presets are listed out of order to show that 75 is found by size and not
    // by position.
    publish({ wallet_recharge: { custom_input: { is_apply: false }, amount_list: [{ amount: 200 }, { amount: 75 }] } });
    await setUpRemoteConfig();
    const { result } = renderHook(() => useRemoteConfigValue(recharge));
    expect(result.current.custom_input?.is_apply).toBe(false);
    expect(getMinAmount(result.current.amount_list ?? [])).toBe(75);
  });

  // Two routes lead back to the default: text that JSON.parse rejects, and valid JSON that fails
  // the entry's schema. One wrong field, even a nested one, rejects the whole value.
  it.each<[string, string, string]>([
    ['text that is not JSON', 'first_free_chat_5_min', '{is_apply: true'],
    ['JSON that is not an object', 'first_free_chat_5_min', '"true"'],
    ['null', 'first_free_chat_5_min', 'null'],
    ['a list', 'first_free_chat_5_min', '[]'],
    ['a flag given as text', 'first_free_chat_5_min', '{"is_apply":"yes"}'],
    ['a minimum balance given as text', 'first_free_chat_5_min', '{"is_apply":true,"condition":{"min_balance":"100"}}'],
    ['an empty value', 'wallet_recharge', ''],
    ['amounts that are not a list', 'wallet_recharge', '{"amount_list":{"amount":25}}'],
    ['an amount given as text', 'wallet_recharge', '{"amount_list":[{"amount":"25"}]}'],
    ['a preset without an amount', 'wallet_recharge', '{"amount_list":[{"tag":"Best"}]}'],
  ])('stay on the default for %s', async (_name, key, text) => {
    remoteConfigState.live[key] = text;
    await setUpRemoteConfig();
    const entry = key === freeChat.name ? freeChat : recharge;
    const { result } = renderHook(() => useRemoteConfigValue(entry));
    // Identity, not equality: the reader must still hold the very default object, so no parsed
    // copy was ever set.
    expect(result.current).toBe(entry.value);
  });
});
