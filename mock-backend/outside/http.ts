import type { MockResponse } from '../core/types';

export const jsonAnswer = (status: number, body: unknown): MockResponse => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});

export const htmlAnswer = (status: number, body: string): MockResponse => ({
  status,
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body,
});

export const textAnswer = (status: number, body: string, type = 'text/plain'): MockResponse => ({
  status,
  headers: { 'content-type': `${type}; charset=utf-8` },
  body,
});

export const redirect = (location: string): MockResponse => ({
  status: 302,
  headers: { location, 'content-type': 'text/plain' },
  body: '',
});

export const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A small page in the shop's look, for the local stand-ins of outside pages. */
export function page(title: string, body: string, script = ''): string {
  return `<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:Helvetica,Arial,sans-serif;margin:16px;color:#232323}h1{font-size:20px}a{color:#000}button{background:#000;color:#fff;border:0;padding:10px 16px;margin:4px 0}input{padding:8px;border:1px solid #ccc;width:100%;box-sizing:border-box;margin:4px 0}.muted{color:#73838F;font-size:13px}</style>
</head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/** The origin the caller reached the stand-in on. */
export const originOf = (headers: Record<string, string>) =>
  `${headers['x-forwarded-proto'] ?? 'http'}://${headers.host ?? '127.0.0.1:8080'}`;

/**
 * The shop's public-page host, which also stands in for the outside pages of banks and
 * Masterpass: the backend's port plus one, so they never share the backend's origin.
 */
export const shopOriginOf = (backendOrigin: string) => {
  const url = new URL(backendOrigin);
  return `${url.protocol}//${url.hostname}:${Number(url.port || 80) + 1}`;
};

/** The backend's origin seen from the shop's public-page host. */
export const backendOriginOf = (shopOrigin: string) => {
  const url = new URL(shopOrigin);
  return `${url.protocol}//${url.hostname}:${Number(url.port || 80) - 1}`;
};
