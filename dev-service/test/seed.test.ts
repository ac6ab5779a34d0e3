/*
 * Checks the seed data directly, without starting a service: each test builds its own seed and
 * compares records that have to agree with each other or with the image files on disk. Edits to
 * the seed that break such a link show up here.
 */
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
    // The /image-host/ prefix is swapped for the image folder, so /image-host/a.png is looked up
    // as a.png inside it. The missing paths are collected, so a failure lists them all.
    const missing = [...new Set(urls)].filter((u) => !existsSync(path.join(DEFAULT_SETTINGS.imageHostDir, u.replace(/^\/image-host\//, ''))));
    assert.deepEqual(missing, []);
  });

  it('keeps the wallet of the user with history equal to the passbook', () => {
    const s = createSeed();
    // Users without passbook entries are left out, as their balance has no history to be checked
    // against.
    const withHistory = s.users.filter((u) => s.passbook.some((p) => p.user_id === u.user_id));
    assert.ok(withHistory.length > 0);
    for (const user of withHistory) {
      // Deposits add and debits subtract: a deposit of 500 and a bill of 200 require a balance of
      // 300.
      const sum = s.passbook.filter((p) => p.user_id === user.user_id).reduce((n, p) => n + p.deposit_amount - p.debit_amount, 0);
      assert.equal(user.balance, sum, user.user_id);
    }
  });

  it('keeps every record id unique', () => {
    const s = createSeed();
    for (const [name, ids] of [
      ['blog', s.blogs.map((b) => b.blog_id)],
      ['astrologer', s.astrologers.map((a) => a.astro_id)],
      ['user', s.users.map((u) => u.user_id)],
    ] as const) {
      // A set drops repeats, so a duplicate id makes it smaller than the list.
      assert.equal(new Set(ids).size, ids.length, name);
    }
    assert.equal(s.blogs.length, 9);
  });

  it('has a single astrologer who takes no chats, a011, online and available', () => {
    const noChats = createSeed().astrologers.filter((a) => !a.accept_chat);
    assert.deepEqual(noChats.map((a) => [a.astro_id, a.is_online, a.status_activity]), [['a011', true, 'available']]);
  });

  it('leads each active banner to the screen its picture names, by an app link', () => {
    // Pairs are compared in order, so moving a banner fails the test as well.
    const links = createSeed().banners.filter((b) => b.is_active).map((b) => [path.basename(b.image_url), b.nav_url]);
    assert.deepEqual(links, [
      ['banner-1.png', 'sv-app://chat-with-astrologer'],
      ['banner-2.png', 'sv-app://add-money'],
      ['banner-3.png', 'sv-app://create-kundli'],
    ]);
  });
});
