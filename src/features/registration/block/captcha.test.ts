import { describe, expect, it } from 'vitest';
import { captchaOf, expectedCaptchaAnswer } from './captcha';

describe('captcha', () => {
  it.each([
    ['media/captcha/Xb7kP.svg', 'Xb7kP'],
    ['/storage/captcha/2026/aB3dE.tar.png', 'aB3dE'],
    ['Xb7kP', 'Xb7kP'],
    ['folder/noext', 'noext'],
    ['', ''],
  ])('the answer of %j is %j', (file, answer) => {
    expect(expectedCaptchaAnswer(file)).toBe(answer);
  });

  it.each([
    [{ data: { data: { captcha: { file: 'c/x.png', key: 'k' } } } }, { file: 'c/x.png', key: 'k' }],
    [{ data: { data: { captcha: { file: 5, key: 'k' } } } }, { file: '', key: 'k' }],
    [{ data: { captcha: { file: 'c/x.png', key: 'k' } } }, { file: '', key: '' }],
    [{ data: { data: [] } }, { file: '', key: '' }],
    [{}, { file: '', key: '' }],
  ])('reads the captcha of %j', (reply, captcha) => {
    expect(captchaOf(reply)).toEqual(captcha);
  });
});
