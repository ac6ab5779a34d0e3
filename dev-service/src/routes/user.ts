/*
 * Shows and edits the caller's profile and takes picture uploads. Profile edits pass through a
 * table of rules and reach the user record only once every field has been accepted. An upload is
 * parsed, recognised by its content, written to disk and recorded in the store; the reply holds
 * its address, and the profile itself is not touched.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { checkOwnId } from '../auth';
import type { Ctx } from '../context';
import { absolute, badRequest, bodyOf, idText, optText, originOf } from '../http';
import { parseMultipart, sniffImage } from '../multipart';
import type { User } from '../store/types';

/**
 * The balance moves into user_wallet and created_date is dropped; every other field of the user
 * passes through, so a field added to User shows up in this reply too.
 */
export function userInfo(user: User, origin: string): Record<string, unknown> {
  const { balance, created_date: _created, ...fields } = user;
  return { ...fields, image_url: absolute(origin, user.image_url), user_wallet: { balance } };
}

/**
 * This table is also the list of editable fields: a body key that is not here, such as balance, is
 * ignored. The max applies to the text as sent, the pattern to the trimmed text, and the hint
 * completes the error message.
 */
const PROFILE_RULES: Record<string, { max: number; pattern?: RegExp; hint?: string }> = {
  first_name: { max: 60 },
  middle_name: { max: 60 },
  last_name: { max: 60 },
  email: { max: 120, pattern: /^[^\s@]+@[^\s@]+\.[^\s@]+$/, hint: 'a valid e-mail address' },
  mobile: { max: 10, pattern: /^[0-9]{10}$/, hint: 'ten digits' },
  gender: { max: 1, pattern: /^(M|F|O)$/, hint: '"M", "F" or "O"' },
  dob: { max: 10, pattern: /^(0[1-9]|[12][0-9]|3[01])-(0[1-9]|1[0-2])-[0-9]{4}$/, hint: 'DD-MM-YYYY' },
  tob: { max: 5, pattern: /^([01][0-9]|2[0-3]):[0-5][0-9]$/, hint: 'HH:MM' },
  pob: { max: 120 },
  martial_status: { max: 20, pattern: /^(SINGLE|MARRIED|WIDOWED|DIVORCED|SEPARTED)$/, hint: 'one of SINGLE, MARRIED, WIDOWED, DIVORCED, SEPARTED' },
  occupation: { max: 80 },
  image_url: { max: 2048, pattern: /^(https?:\/\/|\/)/, hint: 'a picture address' },
};

export function userRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/user/get-user-info', async (req) => {
    const { user } = req;
    return { data: userInfo(user, originOf(req, ctx.settings.publicUrl)) };
  });

  app.patch('/api/user/update-user', async (req) => {
    const { user } = req;
    const body = bodyOf(req);
    checkOwnId(user, idText(body, 'user_id'), 'user_id');
    const changes: Partial<Record<keyof typeof PROFILE_RULES, string>> = {};
    for (const [name, rule] of Object.entries(PROFILE_RULES)) {
      const value = optText(body, name, rule.max);
      // A field that was not sent stays out of changes, so the stored value survives.
      if (value === undefined) continue;
      const trimmed = value.trim();
      // Blank text skips the pattern, which lets a user clear an optional field such as email.
      if (trimmed !== '' && rule.pattern && !rule.pattern.test(trimmed)) throw badRequest(`${name} must be ${rule.hint}`);
      changes[name] = trimmed;
    }
    // Sending the stored number back is accepted, so the app can submit the whole form; an empty
    // text counts as a change if a number is stored.
    if (changes.mobile !== undefined && changes.mobile !== user.mobile) {
      throw badRequest('The mobile number cannot be changed');
    }
    // Runs after all checks, so one bad field leaves the whole profile as it was.
    Object.assign(user, changes);
    return { statusCode: 200, message: 'Profile updated successfully' };
  });

  app.post('/api/core/upload-file', async (req) => {
    const { user } = req;
    if (!Buffer.isBuffer(req.body)) throw badRequest('Send the picture as multipart/form-data');
    let parts;
    try {
      // Parser errors are turned into a 400, since an unreadable body is the sender's mistake.
      parts = parseMultipart(req.body, req.headers['content-type'] ?? '');
    } catch (err) {
      throw badRequest(`Unreadable upload: ${(err as Error).message}`);
    }
    // Reads a plain form field; parts with a filename are skipped, so a file cannot stand in for a
    // text value.
    const field = (name: string) => parts.find((p) => p.name === name && p.filename === undefined)?.data.toString('utf8');
    const file = parts.find((p) => p.name === 'file');
    if (!file || file.data.length === 0) throw badRequest('file is required');
    const uploadType = field('upload_type');
    if (!uploadType) throw badRequest('upload_type is required');
    // An empty uploader_id is treated like one that was not sent.
    checkOwnId(user, field('uploader_id') || undefined, 'uploader_id');
    // The type comes from the bytes themselves, not from the filename or the declared content
    // type.
    const kind = sniffImage(file.data);
    if (!kind) throw badRequest('Only PNG, JPEG, GIF or WebP pictures can be uploaded');
    // The name is built from a new id and the detected extension, so the client's filename has no
    // part in the path.
    const name = `${ctx.store.newId('up')}.${kind.ext}`;
    mkdirSync(ctx.settings.uploadDir, { recursive: true });
    // Written before the record is added, so a failed write leaves no entry pointing to a missing
    // file.
    writeFileSync(path.join(ctx.settings.uploadDir, name), file.data);
    ctx.store.state.uploads.push({
      file: name,
      uploader_id: user.user_id,
      upload_type: uploadType,
      content_type: kind.type,
      created_date: ctx.store.nowIso(),
    });
    return { statusCode: 200, message: 'File uploaded successfully', url: `${originOf(req, ctx.settings.publicUrl)}/uploads/${name}` };
  });
}
