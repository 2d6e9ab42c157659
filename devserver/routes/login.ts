/*
 * Answers the SMS login, image captcha, agreement and logout operations from in-memory state, and
 * draws the captcha as a real PNG. A picture's text is stored under a UUID; solving it gives the
 * phone a pass, and sending an SMS code uses that pass up for accounts that need one. A login with
 * the right code registers one session token per role, and logout removes all sessions of the
 * phone. A second plugin holds the test controls, which read and change the same state, and a
 * table states who may call each operation.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { sessionOf, state, type DemoAccount, type LoginRole } from '../state';
import type { OperationTable } from '../operations';

/** "sendVerifyCode" refuses until an image captcha has been passed. */
export const CAPTCHA_REQUIRED_CODE = 350006;
/**
 * Covers both a wrong text and a UUID that is unknown or already solved; only the message differs.
 */
export const CAPTCHA_WRONG_CODE = 350007;
export const SMS_CODE_WRONG_CODE = 350002;
export const ACCOUNT_UNKNOWN_CODE = 350001;

// ---- the captcha picture: a small PNG drawn here, so the app gets a real image ----

// 5×7 glyphs of the characters a captcha uses (no 0/O, 1/I/L look-alikes).
const GLYPHS: Record<string, string[]> = {
  '2': ['01110', '10001', '00001', '00110', '01000', '10000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  W: ['10001', '10001', '10001', '10101', '10101', '11011', '10001'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
};
/**
 * Taken from the glyph table, so every character that can be picked can also be drawn.
 */
const CAPTCHA_CHARS = Object.keys(GLYPHS).join('');
/**
 * Four characters share this width, which gives each a slot of 48 pixels.
 */
const WIDTH = 192;
const HEIGHT = 64;
/**
 * Pixels per glyph dot: a 5 by 7 glyph becomes 30 by 42 pixels, which leaves room for the random
 * shift.
 */
const SCALE = 6;

/**
 * Builds one PNG chunk: 4 bytes of data length, 4 bytes of type, the data, then a 4-byte checksum.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, hence the subarray from 4. The shift
  // keeps the number unsigned, as writeUInt32BE throws on a negative value.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB picture as PNG bytes. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // PNG wants one filter byte in front of every row, so a row is width * 3 + 1 bytes long. The rgb
  // input must hold width * height * 3 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 3 + 1)] = 0; // filter: none
    // The view starts at byteOffset because rgb may be a window into a larger buffer. At width
    // 192, row 1 is read from byte 576 and written to byte 578, after two filter bytes.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(rows, y * (width * 3 + 1) + 1);
  }
  // The last three bytes stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The captcha text drawn with noise: each call gives another picture. */
export function drawCaptcha(text: string): Buffer {
  const rgb = new Uint8Array(WIDTH * HEIGHT * 3);
  const put = (x: number, y: number, c: readonly number[]) => {
    // Points outside the picture are dropped. Without this an x past the edge would land in the
    // next row, and a y past the edge would make set throw.
    if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return;
    rgb.set(c, (y * WIDTH + x) * 3);
  };
  // A light background with a faint pattern: red runs from 236 to 242 and blue from 246 to 250.
  for (let y = 0; y < HEIGHT; y++) for (let x = 0; x < WIDTH; x++) put(x, y, [236 + (x % 7), 242, 250 - (y % 5)]);
  // Three bytes make one dot (x, y and its red value), so 900 bytes give 300 dots.
  const noise = randomBytes(900);
  for (let i = 0; i + 2 < noise.length; i += 3) put(noise[i] % WIDTH, noise[i + 1] % HEIGHT, [noise[i + 2], 140, 200]);
  const slot = Math.floor(WIDTH / text.length);
  [...text].forEach((ch, i) => {
    // A character without a glyph would throw below, so the text must use only characters of the
    // table.
    const glyph = GLYPHS[ch];
    // The upper bound of randomInt is exclusive, so red is at most 119. Dark colours keep the
    // glyphs readable on the light background.
    const colour = [randomInt(10, 120), randomInt(40, 120), randomInt(90, 200)];
    // With four characters the margin is (48 - 30) / 2 = 9, shifted by -4 to 4. A glyph thus ends
    // at most 43 pixels into its slot and never touches the next one.
    const left = i * slot + Math.floor((slot - 5 * SCALE) / 2) + randomInt(-4, 5);
    // The margin is (64 - 42) / 2 = 11, shifted by -6 to 6, so glyphs stay between rows 5 and 59.
    const top = Math.floor((HEIGHT - 7 * SCALE) / 2) + randomInt(-6, 7);
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        // Each set bit is painted as a block of 6 by 6 pixels.
        for (let dy = 0; dy < SCALE; dy++)
          for (let dx = 0; dx < SCALE; dx++) put(left + gx * SCALE + dx, top + gy * SCALE + dy, colour);
      });
    });
  });
  // The lines come last so that they cross the glyphs. The slope is -0.2 to 0.2, which moves a
  // line by about 38 rows at most over the width; parts that leave the picture are dropped by put.
  for (let line = 0; line < 3; line++) {
    let y = randomInt(0, HEIGHT);
    const slope = randomInt(-2, 3) / 10;
    for (let x = 0; x < WIDTH; x++, y += slope) put(x, Math.round(y), [120, 120, 120]);
  }
  return encodePng(WIDTH, HEIGHT, rgb);
}

/**
 * Characters are picked independently, so repeats can occur. All are upper case or digits, which
 * the check relies on when it upper-cases the user's input.
 */
function captchaText(): string {
  let text = '';
  for (let i = 0; i < 4; i++) text += CAPTCHA_CHARS[randomInt(0, CAPTCHA_CHARS.length)];
  return text;
}

// ---- the operations ----

function field(body: unknown, key: string): unknown {
  // Gives undefined for a missing body or a plain value, so handlers can read fields without
  // checking the body first.
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

function text(body: unknown, key: string): string {
  // A missing field and one of another type both become an empty string, so a phone sent as a JSON
  // number finds no account.
  const value = field(body, key);
  return typeof value === 'string' ? value : '';
}

/**
 * Returns the header as it came; the token is the whole value, with no scheme in front.
 */
function authorization(req: FastifyRequest): string | undefined {
  const value = req.headers.authorization;
  return Array.isArray(value) ? value[0] : value;
}

function issueToken(phone: string, role: LoginRole): string {
  const token = `${role}-${randomUUID().replaceAll('-', '')}`;
  // Earlier sessions of the phone are kept, so a second login adds tokens instead of replacing
  // them.
  state.login.sessions.set(token, { phone, role });
  return token;
}

function loginAnswer(account: DemoAccount) {
  const answer: Record<string, unknown> = {};
  if (account.store) {
    answer.storeAccount = {
      accessToken: issueToken(account.phone, 'dealer'),
      menuCodeList: [...account.store.menuCodeList],
      accountInfo: account.store.accountInfo,
    };
  }
  if (account.driver) {
    answer.driverAccount = {
      accessToken: issueToken(account.phone, 'driver'),
      menuCodeList: [],
      accountInfo: account.driver.accountInfo,
    };
  }
  return answer;
}

/**
 * Splits a comma-separated query value: "a, ,b" gives a and b. A missing or empty value gives an
 * empty list, which callers use to clear a setting.
 */
function codeList(query: unknown, key: string): string[] {
  const value = field(query, key);
  if (typeof value !== 'string' || value === '') return [];
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

// Login by SMS code with the image captcha, the agreements of the signed-in user, and logout.
const login: FastifyPluginAsync = async (app) => {
  app.post('/vorda/v1/sendVerifyCode', async (req) => {
    const phone = text(req.body, 'phoneNo');
    const account = state.login.accounts.get(phone);
    // a logged-in store sends its new order-reminder phone a code: any number, the fixed store code
    const fromStore = sessionOf(req.headers.authorization)?.role === 'dealer';
    // A store may name a phone without an account, so only the form is checked: exactly 11 digits.
    if (fromStore && !/^\d{11}$/.test(phone)) return fail(-1, '请输入正确的手机号');
    if (!account && !fromStore) return fail(ACCOUNT_UNKNOWN_CODE, '该手机号未开通账号');
    // Also applies to a store's request when the named phone is an account with this flag.
    if (account?.captchaFirst) {
      // one passed captcha lets one code go out
      if (!state.login.captchaPassed.has(phone)) return fail(CAPTCHA_REQUIRED_CODE, '请先完成图形验证码');
      state.login.captchaPassed.delete(phone);
    }
    // Reached only when a code really goes out; refused requests are not recorded.
    state.login.smsSent.push(phone);
    if (fromStore) state.store.smsSent.add(phone);
    return ok();
  });

  app.get('/vorda/v1/getVerifyImage', async () => {
    const uuid = randomUUID();
    const code = captchaText();
    // Stored per UUID, so a newer picture does not make an older unsolved one invalid.
    state.login.captchas.set(uuid, code);
    // Kept apart so that the test control can show the latest text without knowing its UUID.
    state.login.lastCaptcha = { uuid, text: code };
    return ok({
      verifyCodeImgBase64: `data:image/png;base64,${drawCaptcha(code).toString('base64')}`,
      verifyCodeUUID: uuid,
    });
  });

  app.post('/vorda/v1/verifyImageCode', async (req) => {
    const phone = text(req.body, 'phoneNo');
    const uuid = text(req.body, 'verifyCodeUUID');
    const expected = state.login.captchas.get(uuid);
    if (expected === undefined) return fail(CAPTCHA_WRONG_CODE, '图形验证码已失效，请换一张');
    // Input is trimmed and upper-cased first, so " ab2c" matches AB2C.
    if (text(req.body, 'verifyCode').trim().toUpperCase() !== expected) {
      return fail(CAPTCHA_WRONG_CODE, '图形验证码错误');
    }
    // A solved picture cannot be used twice. A wrong try returns earlier and leaves it in place.
    state.login.captchas.delete(uuid);
    // The pass belongs to the phone in the request, so the later send must name the same phone.
    state.login.captchaPassed.add(phone);
    return ok({ verifyCodeImgBase64: null, verifyCodeUUID: uuid });
  });

  app.post('/vorda/v1/getStoreAccessToken', async (req) => {
    const account = state.login.accounts.get(text(req.body, 'phoneNo'));
    if (!account) return fail(ACCOUNT_UNKNOWN_CODE, '该手机号未开通账号');
    // The code is a fixed value of the account, so a login works without a prior sendVerifyCode.
    if (text(req.body, 'smsVerifyCode') !== account.smsCode) return fail(SMS_CODE_WRONG_CODE, '验证码错误，请重新输入');
    return ok(loginAnswer(account));
  });

  // Ends both logins of the phone whose token the request carries.
  app.post('/vorda/v1/logoutStore', async (req) => {
    const token = authorization(req) ?? null;
    const session = token ? state.login.sessions.get(token) : undefined;
    // Recorded before the sessions are removed, and also for a missing or unknown token, which
    // still gets a success answer.
    state.login.logouts.push({ token, known: session !== undefined });
    // Logging out also lifts the kick, so the phone's next login is not refused.
    if (session) state.login.kickedPhones.delete(session.phone);
    if (session) {
      // Deleting entries from a Map while looping over it is allowed in JavaScript.
      for (const [t, s] of state.login.sessions) if (s.phone === session.phone) state.login.sessions.delete(t);
    }
    return ok();
  });

  app.post('/vorda/v1/checkUserAgreement', async (req) => {
    const asked = field(req.body, 'agreementCodeList');
    // Entries that are not strings are dropped, and anything but a list counts as nothing asked.
    const askedCodes = Array.isArray(asked) ? asked.filter((c): c is string => typeof c === 'string') : [];
    const updated = state.login.updatedAgreements;
    // every agreement with a newer version is reported, also one that was not asked for
    const rows = updated.map((agreementCode) => ({ agreementCode, hasNewAgreement: true }));
    // With DK2101 updated and DK2101 and DK2102 asked, the answer is DK2101 true, then DK2102
    // false.
    for (const code of askedCodes)
      if (!updated.includes(code)) rows.push({ agreementCode: code, hasNewAgreement: false });
    return ok(rows);
  });

  app.post('/vorda/v1/acceptAgreement', async (req) => {
    const list = field(req.body, 'agreementCodeList');
    // The type must be the number 1; the text "1" is refused.
    if (field(req.body, 'acceptType') !== 1 || !Array.isArray(list)) return fail(-1, '参数错误');
    const codes = list.map((c) => String(c));
    state.login.acceptedAgreements.push(codes);
    // Codes that were not marked as updated change nothing here, but are still in the recorded
    // list.
    state.login.updatedAgreements = state.login.updatedAgreements.filter((c) => !codes.includes(c));
    return ok();
  });
};

// Test controls (no body, so no signature).
export const controls: FastifyPluginAsync = async (app) => {
  app.get('/__test__/login', async () =>
    ok({
      logouts: state.login.logouts,
      acceptedAgreements: state.login.acceptedAgreements,
      smsSent: state.login.smsSent,
      sessions: state.login.sessions.size,
      lastCaptcha: state.login.lastCaptcha?.text ?? null,
    }),
  );

  // "?codes=DK2101,DK2102": these agreements have a newer version
  app.post('/__test__/login/agreements', async (req) => {
    // Replaces the whole list, so a call without codes clears it.
    state.login.updatedAgreements = codeList(req.query, 'codes');
    return ok(state.login.updatedAgreements);
  });

  // "?phone=…": the phone logs in elsewhere; its sessions are refused from now on
  app.post('/__test__/login/kick', async (req) => {
    const phone = text(req.query, 'phone');
    // The sessions stay in the map; only the phone is marked, which covers all its tokens.
    state.login.kickedPhones.add(phone);
    return ok(phone);
  });

  // "?token=…&phone=…&role=dealer|driver": a login the app's stored data already holds, known from now on
  app.post('/__test__/login/session', async (req, reply) => {
    const [token, phone, role] = ['token', 'phone', 'role'].map((k) => text(req.query, k));
    // Missing parameters arrive as empty strings, so the checks for token, phone and role refuse
    // them too.
    if (!token || !state.login.accounts.has(phone!) || (role !== 'dealer' && role !== 'driver'))
      return reply.code(400).send(fail(-1, 'token, a demo phone and role dealer|driver'));
    state.login.sessions.set(token, { phone: phone!, role });
    return ok({ token, phone, role });
  });

  // "?phone=…&menuCodes=a,b" (empty: no permissions): the store's permission list from now on
  app.post('/__test__/login/permissions', async (req, reply) => {
    const account = state.login.accounts.get(text(req.query, 'phone'));
    // A driver-only account has no permission list to change and gets the same 404 as an unknown
    // phone.
    if (!account?.store) return reply.code(404).send(fail(-1, 'no store account for that phone'));
    // Applies to later logins; answers already given hold their own copy of the list.
    account.store.menuCodeList = codeList(req.query, 'menuCodes');
    return ok(account.store.menuCodeList);
  });
};

export default login;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = {
  '/vorda/v1/sendVerifyCode': { caller: 'anyone', body: true },
  '/vorda/v1/getVerifyImage': { caller: 'anyone' },
  '/vorda/v1/verifyImageCode': { caller: 'anyone', body: true },
  '/vorda/v1/getStoreAccessToken': { caller: 'anyone', body: true },
  '/vorda/v1/logoutStore': { caller: 'anyone' },
  '/vorda/v1/checkUserAgreement': { caller: 'session', body: true },
  '/vorda/v1/acceptAgreement': { caller: 'session', body: true },
};
