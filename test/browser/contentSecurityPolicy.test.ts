import type { BrowserContext, Frame } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { sampleHostValues } from './support/sampleHostValues';
import { useHostPages } from './support/useHostPages';

const openHostPage = useHostPages();

interface Violation {
  readonly directive: string;
  readonly blocked: string;
}

/** Records every content-policy violation of every page of the context, from its first script. */
async function recordViolations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // On the window, once: a frame's blank first page passes its window on to the module's page
    // of the same origin, and the script may not run again for the new document.
    const recording = window as Window & { violations?: Violation[] };
    if (recording.violations !== undefined) return;
    const violations: Violation[] = [];
    recording.violations = violations;
    window.addEventListener('securitypolicyviolation', (event) => {
      violations.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
}

function violations(frame: Frame): Promise<readonly Violation[]> {
  return frame.evaluate(() => (window as Window & { violations?: Violation[] }).violations ?? []);
}

describe('the content policy of the built module', () => {
  it('allows the module all it does and nothing else', async () => {
    const host = await openHostPage({}, recordViolations);
    await host.openFilterScreen(sampleHostValues);
    await host.screen.getByRole('button', { name: 'Vendue', exact: true }).tap();
    await expect.poll(() => host.background('Vendue')).toBe('rgb(201, 201, 201)');
    const frame = await host.moduleFrame();

    const policy = await frame.evaluate(() => {
      const meta = document.querySelector('meta[http-equiv="Content-Security-Policy"]');
      return meta?.getAttribute('content') ?? '';
    });
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("connect-src 'self'");
    expect(policy).not.toContain('unsafe');
    // An inline script has an empty src, which counts as false, so a single one in the document
    // fails this check.
    expect(await frame.evaluate(() => [...document.scripts].every((script) => script.src))).toBe(
      true,
    );
    expect(await violations(frame)).toEqual([]);
  });

  it('refuses inline script, code from text and connections to another origin', async () => {
    const host = await openHostPage({}, recordViolations);
    await host.openModule('/');
    const frame = await host.moduleFrame();
    const foreign = new URL('/module/lang/en.json', inject('foreignOrigin')).href;

    const outcome = await frame.evaluate(async (address) => {
      // An inline script that may run does so as it is inserted.
      const script = document.createElement('script');
      script.textContent = 'document.documentElement.dataset.inline = "ran"';
      document.head.append(script);
      // A text handed to the timer is compiled later, in the page's own context: before a timer
      // of the same delay set after it fires.
      setTimeout('document.documentElement.dataset.timer = "ran"');
      await new Promise((resolve) => setTimeout(resolve));
      const evaluated = document.documentElement.dataset['timer'] ?? 'refused';
      const fetched = await fetch(address).then(
        () => 'fetched',
        (error: Error) => error.name,
      );
      return {
        inline: document.documentElement.dataset['inline'] ?? 'refused',
        evaluated,
        fetched,
      };
    }, foreign);

    expect(outcome).toEqual({ inline: 'refused', evaluated: 'refused', fetched: 'TypeError' });
    await expect
      .poll(async () => (await violations(frame)).map(({ directive }) => directive))
      .toEqual(['script-src-elem', 'script-src', 'connect-src']);
    expect((await violations(frame))[2]?.blocked).toBe(foreign);
  });
});
