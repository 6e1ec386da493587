/*
 * Pins down which field names count as secret and checks that query strings, form maps and nested
 * JSON texts are masked accordingly. The table states the naming rule by example; the two tests
 * after it look for the secret values in the masked output and for the identifiers that must
 * remain.
 */
import { isSecretField, mask, maskParams, maskText } from '../log_mask';

test.each([
  ['token', true],
  ['access_token', true],
  ['upload_token', true],
  ['uploadToken', true],
  ['password', true],
  ['password2', true],
  ['new_password', true],
  ['key', true],
  ['image_key', true],
  ['code', true],
  ['image_code', true],
  ['school_code', false],
  ['register_school_code', false],
  ['province_code', false],
  ['phone', false],
  ['keyword', false],
])('isSecretField(%p) is %p', (name, secret) => {
  // Matching a part of the name isn't enough: `image_code` is secret but `school_code` isn't, and
  // `keyword` stays readable although it begins with "key".
  expect(isSecretField(name)).toBe(secret);
});

test('the image-code key and a new upload token are masked in a query; identifiers stay readable', () => {
  const url = 'http://h.example/app2020/member/login?phone=13800000000&image_code=AB12&image_key=K-9f3e&upload_token=U-77&school_code=10001';
  const shown = maskText(url);
  for (const secret of ['AB12', 'K-9f3e', 'U-77']) expect(shown).not.toContain(secret);
  expect(shown).toContain(`image_key=${mask}`);
  expect(shown).toContain('school_code=10001');
  expect(shown).toContain('phone=13800000000');
});

test('form maps and JSON nested in a field are masked by the same rule', () => {
  const shown = maskParams({
    school_code: '10003',
    upload_token: 'U-1',
    info: JSON.stringify({ image_key: 'K-2', nested: JSON.stringify({ refreshToken: 'R-3', school_code: '10004' }) }),
  });
  // Flattening the result lets one search reach every level; the sample values contain no
  // characters that JSON escapes, so they would appear unchanged.
  const text = JSON.stringify(shown);
  for (const secret of ['U-1', 'K-2', 'R-3']) expect(text).not.toContain(secret);
  expect(text).toContain('10003');
  expect(text).toContain('10004');
});
