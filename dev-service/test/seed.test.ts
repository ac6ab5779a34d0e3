import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { DEFAULT_SETTINGS } from '../src/settings';
import { createSeed } from '../src/store/seed';

describe('seed', () => {
  it('points only at pictures that the image host has (the inactive banner aside)', () => {
    const s = createSeed();
    const urls = [
      ...s.users.map((u) => u.image_url),
      ...s.astrologers.map((a) => a.image_url),
      ...s.banners.filter((b) => b.is_active).map((b) => b.image_url),
      ...s.blogs.map((b) => b.image_url),
      ...s.zodiacs.map((z) => z.image_url),
      ...s.reviews.map((r) => r.image_url),
    ].filter(Boolean);
    const missing = [...new Set(urls)].filter((u) => !existsSync(path.join(DEFAULT_SETTINGS.imageHostDir, u.replace(/^\/image-host\//, ''))));
    assert.deepEqual(missing, []);
  });

  it('keeps the wallet of the user with history equal to the passbook', () => {
    const s = createSeed();
    const withHistory = s.users.filter((u) => s.passbook.some((p) => p.user_id === u.user_id));
    assert.ok(withHistory.length > 0);
    for (const user of withHistory) {
      const sum = s.passbook.filter((p) => p.user_id === user.user_id).reduce((n, p) => n + p.deposit_amount - p.debit_amount, 0);
      assert.equal(user.balance, sum, user.user_id);
    }
  });
});
