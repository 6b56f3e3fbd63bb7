/*
 * Wraps a finished body in a complete HTML document with inline styles and sends it under headers
 * that restrict scripts, framing, referrer and caching. sendPage escapes the title itself but
 * inserts the body as it is, so callers must run escapeHtml over any plain text they put into the
 * markup.
 */
import type { FastifyReply } from 'fastify';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Works in a single pass, so the "&" of an inserted entity is not escaped again: "<b>" becomes
 * "&lt;b&gt;".
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character] ?? character);
}

const STYLE = `body{font:16px/1.5 system-ui,sans-serif;max-width:36rem;margin:2rem auto;padding:0 1rem;color:#000a14}
h1{font-size:1.4rem;color:#1e2d3b}label{display:block;margin-top:1rem}
input{font:inherit;width:100%;box-sizing:border-box;padding:.5rem}
button{font:inherit;margin-top:1.5rem;padding:.6rem 1.2rem;background:#005f9b;color:#fff;border:0;border-radius:4px}
.error{color:#b00020}pre{white-space:pre-wrap;overflow-wrap:anywhere;background:#e9eef4;padding:1rem}
article{border-top:1px solid #90a2b2;margin-top:1.5rem}`;

/**
 * Sends one of the backend's few pages: no script at all, forms only to the backend itself, and
 * no referrer, since the address of a page may hold a one-time token.
 */
export function sendPage(
  reply: FastifyReply,
  statusCode: number,
  title: string,
  body: string,
): FastifyReply {
  // The inline style element needs 'unsafe-inline' under default-src 'none'. form-action,
  // frame-ancestors and base-uri do not fall back to default-src, so each is stated separately.
  return reply
    .code(statusCode)
    .header('content-type', 'text/html; charset=utf-8')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
    )
    .header('referrer-policy', 'no-referrer')
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
        `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}
