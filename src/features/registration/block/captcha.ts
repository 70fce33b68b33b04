import type { JsonMap } from '../../../common/repository/NetworkResult';

export interface CaptchaRef {
  file: string;
  key: string;
}

const objectAt = (value: unknown, key: string): Record<string, unknown> | null => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const inner = (value as Record<string, unknown>)[key];
  return typeof inner === 'object' && inner !== null && !Array.isArray(inner)
    ? (inner as Record<string, unknown>)
    : null;
};
const textAt = (value: Record<string, unknown> | null, key: string) => {
  const v = value?.[key];
  return typeof v === 'string' ? v : '';
};

/** The captcha of a check reply ("data", "data", "captcha"); a part missing gives empty texts. */
export function captchaOf(reply: JsonMap): CaptchaRef {
  const captcha = objectAt(objectAt(objectAt(reply, 'data'), 'data'), 'captcha');
  return { file: textAt(captcha, 'file'), key: textAt(captcha, 'key') };
}

/** The answer a captcha picture asks for: its file's base name, without the extension. */
export function expectedCaptchaAnswer(file: string): string {
  const base = file.slice(file.lastIndexOf('/') + 1);
  const dot = base.indexOf('.');
  return dot < 0 ? base : base.slice(0, dot);
}
