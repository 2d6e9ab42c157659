/*
 * Checks the log masking from its smallest rules upwards: which key names are sensitive and which
 * digit runs are mobile numbers, then the log lines, addresses and nested bodies that combine
 * both. Most expectations are exact, so a changed key word or pattern shows up as a failing row.
 * The body cases run one shared object through the copying masker and the structure text writer,
 * which walk it in separate code and have to agree.
 */
import { describe, expect, it } from 'vitest';
import {
  isSensitiveKey,
  maskLogText,
  maskMobileNumbers,
  maskSensitive,
  structureText,
  urlWithoutQueryValues,
} from './structure_text';

describe('sensitive keys, by rule', () => {
  // "lockKey" splits into "lock" and "key" and matches as a pair, "clientToken" matches on the
  // single word "token", and "cellphone" only has to contain "phone".
  it.each([
    // phones under any name a feature gives them
    ...['pickupContactPhone', 'userPhone', 'ownerPhone', 'pickupMobile', 'returnMobile', 'contractTel', 'TEL'],
    ...['phone_no', 'cellphone', 'mobileNo', 'telephone'],
    // key material and one-time codes
    ...['issueInfo', 'lockKey', 'clientToken', 'checkCode', 'clientSign', 'signKey', 'secretKey', 'userToken'],
    ...['smsVerifyCode', 'receiveVerifyCode', 'captcha', 'password', 'Authorization'],
  ])('%s is masked', (key) => expect(isSensitiveKey(key)).toBe(true));

  // "keyId" stays readable because a pair needs its first word before "key"; "signvalue" is one
  // word, and "sign" matches whole words only.
  it.each(['code', 'msg', 'orderNo', 'vinNo', 'physicsKey', 'cacheKey', 'hotelName', 'x-tolvane-signvalue', 'keyId'])(
    '%s stays readable',
    (key) => expect(isSensitiveKey(key)).toBe(false),
  );
});

describe('mobile numbers in values', () => {
  // A digit before the number normally rules it out, as in 813912345678, but a "+86" prefix is let
  // through; 12345678901 fails because its second digit is not 3 to 9.
  it.each([
    ['13800000001', '138****0001'],
    ['请联系 13912345678 处理', '请联系 139****5678 处理'],
    ['+86 13912345678, +8613912345678', '+86 139****5678, +86139****5678'],
    // inside a longer run of digits or letters: order numbers, VINs, time stamps, nonces
    ['VO2024010113811112222', 'VO2024010113811112222'],
    ['LSVAB13912345678X', 'LSVAB13912345678X'],
    ['1700000000000 813912345678 1391234567', '1700000000000 813912345678 1391234567'],
    ['12345678901', '12345678901'],
  ])('%s → %s', (text, masked) => expect(maskMobileNumbers(text)).toBe(masked));
});

describe('log lines', () => {
  // A masked number such as 123456 comes back as a quoted text, while a mobile number under an
  // ordinary key is starred without quotes.
  it.each([
    ['{"userPhone":"13800000001","orderNo":"VO1"}', '{"userPhone":"***","orderNo":"VO1"}'],
    ['{"smsVerifyCode":123456,"code":0}', '{"smsVerifyCode":"***","code":0}'],
    ['"issueInfo" : "QUJD+/==",\n "lockKey" : "a1"', '"issueInfo" : "***",\n "lockKey" : "***"'],
    ['start-up failed: clientToken=abc.def, checkCode: 99', 'start-up failed: clientToken=***, checkCode: ***'],
    ['{"extra":"{\\"clientSign\\":\\"s1\\",\\"a\\":1}"}', '{"extra":"{\\"clientSign\\":\\"***\\",\\"a\\":1}"}'],
    ['{"clientSign":null,"checkCode":""}', '{"clientSign":null,"checkCode":""}'],
    // a map or list under such a key is masked by its own keys and texts, not cut in two
    ['{"token":{"lockKey":"k1","n":13912345678}}', '{"token":{"lockKey":"***","n":139****5678}}'],
    [
      'onLoadStart url:https://cs.example/chat?businessParam=%7B%22userToken%22%7D&from=app#/c?x=1 done',
      'onLoadStart url:https://cs.example/chat?businessParam=***&from=***#/c?x=*** done',
    ],
  ])('%s', (line, masked) => expect(maskLogText(line)).toBe(masked));

  it('addresses keep their path and query keys, empty values stay empty', () => {
    expect(urlWithoutQueryValues('/web/a.html?token=t&empty=&flag')).toBe('/web/a.html?token=***&empty=&flag');
    expect(urlWithoutQueryValues('https://h/p')).toBe('https://h/p');
  });
});

describe('bodies', () => {
  // The bare number in the list has no key, so only the value rule can catch it.
  const body = {
    orderNo: 'VO2024010113811112222',
    pickupContactPhone: '13800000001',
    list: [{ remark: '请联系 13922223333', vin: 'LSVAB13912345678X' }, 13700001111],
    key: { issueInfo: 'QUJD', lockKey: 'Zm9v', keyId: 'K-1' },
  };

  it('are masked by key and by value at any depth, as a copy', () => {
    expect(maskSensitive(body)).toEqual({
      orderNo: 'VO2024010113811112222',
      pickupContactPhone: '***',
      list: [{ remark: '请联系 139****3333', vin: 'LSVAB13912345678X' }, '137****1111'],
      key: { issueInfo: '***', lockKey: '***', keyId: 'K-1' },
    });
    // Masking in place would also break the last test, which expects the raw phone in this shared
    // object.
    expect(body.pickupContactPhone).toBe('13800000001');
  });

  it('are masked the same way as the structure text writes them', () => {
    const text = structureText(body, 2, { mask: true });
    for (const secret of ['13800000001', '13922223333', '13700001111', 'QUJD', 'Zm9v'])
      expect(text).not.toContain(secret);
    for (const kept of ['VO2024010113811112222', 'LSVAB13912345678X', 'K-1']) expect(text).toContain(kept);
    // Masking is off unless asked for.
    expect(structureText(body)).toContain('13800000001');
  });
});
