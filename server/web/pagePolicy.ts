import fs from 'node:fs';
import path from 'node:path';

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/**
 * The directives of the policy the build wrote into its page, so that the header says the same
 * as the meta element; none for a build without one.
 */
export function pagePolicyDirectives(root: string): Record<string, string[]> {
  let html: string;
  try {
    html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  } catch {
    return {};
  }
  const policy = META.exec(html)?.[1]?.replace(/&quot;/g, '"') ?? '';
  const directives: Record<string, string[]> = {};
  for (const directive of policy.split(';')) {
    const [name, ...values] = directive.trim().split(/\s+/);
    if (name) directives[name] = values;
  }
  return directives;
}
