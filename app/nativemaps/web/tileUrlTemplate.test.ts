/*
 * Checks which raw texts are taken as a tile URL template: accepted ones come back trimmed but
 * otherwise unchanged, placeholders included, and the others give null.
 */
import { tileUrlTemplate } from './tileUrlTemplate';

describe('tileUrlTemplate', () => {
  it.each([
    ['not set', undefined, null],
    ['empty', '', null],
    [
      'a template',
      'https://tiles.example.com/{z}/{x}/{y}.png',
      'https://tiles.example.com/{z}/{x}/{y}.png',
    ],
    [
      'with a subdomain and key',
      'https://{s}.example.com/{z}/{x}/{y}@2x.png?key=k',
      'https://{s}.example.com/{z}/{x}/{y}@2x.png?key=k',
    ],
    [
      'surrounded by spaces',
      '  https://t.example.com/{z}/{x}/{y}  ',
      'https://t.example.com/{z}/{x}/{y}',
    ],
    ['plain http', 'http://tiles.example.com/{z}/{x}/{y}.png', null],
    ['another scheme', 'javascript:alert(1)//{z}{x}{y}', null],
    ['without {y}', 'https://tiles.example.com/{z}/{x}.png', null],
    ['not a URL', 'https:// {z}{x}{y}', null],
  ])('%s', (_case, raw, template) => {
    expect(tileUrlTemplate(raw)).toBe(template);
  });
});
