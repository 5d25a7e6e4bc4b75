/*
 * Builds policies for several remote addresses and checks single directives of the resulting text,
 * plus the opening of the meta element.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error a plain build script
import { contentPolicy, contentPolicyMeta } from './content_policy.mjs';

/**
 * The space after the name keeps a name from matching a longer one, and the slice drops both; an
 * absent directive gives undefined, which fails the comparisons.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('content policy', () => {
  // An empty or relative address adds no origin. An absolute one keeps scheme, host and any
  // non-default port such as 8443, but loses its path and query.
  it.each([
    ['', "'self'"],
    ['remote-switch.json', "'self'"],
    ['https://switch.example.org/app/doc.json?x=1', "'self' https://switch.example.org"],
    ['https://switch.example.org:8443/doc.json', "'self' https://switch.example.org:8443"],
  ])('connections for the remote switch address %j: %s', (address, expected) => {
    expect(directive(contentPolicy(address), 'connect-src')).toBe(expected);
  });

  it('allows no inline code, eval, frames or objects', () => {
    const policy = contentPolicy('');
    expect(directive(policy, 'script-src')).toBe("'self'");
    expect(directive(policy, 'style-src')).toBe("'self'");
    expect(policy).not.toMatch(/unsafe-/);
    expect(directive(policy, 'frame-src')).toBe("'none'");
    expect(directive(policy, 'object-src')).toBe("'none'");
    expect(directive(policy, 'img-src')).toBe("'self' data:");
    // The fan picture's worker comes from the app itself, like every script.
    expect(directive(policy, 'worker-src')).toBe("'self'");
  });

  it('refuses an address that is not http(s)', () => {
    // This parses as a valid URL, so the protocol check throws, not the branch that takes
    // unparsable text for a relative address.
    expect(() => contentPolicy('javascript:alert(1)')).toThrow(/http/);
    expect(contentPolicyMeta('')).toMatch(
      /^<meta http-equiv="Content-Security-Policy" content="default-src 'self'; /,
    );
  });
});
