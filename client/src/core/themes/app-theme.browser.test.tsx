/*
 * Checks in a real browser that the stylesheet pulled in by the `./app-theme` import produces the
 * expected colours and text styles. The two tables hold the expected values, and the tests loop
 * over them, append probe elements to the body and compare computed styles. Dark mode is emulated
 * through the DevTools protocol, so that state belongs to the page and outlives a test unless it
 * is reset.
 */
import type {} from '@vitest/browser-playwright';
import { afterEach, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import './app-theme';

/** The theme's colours as the design gives them, by CSS custom property. */
const COLOURS = {
  primary: '#075985',
  'on-primary': '#FFFFFF',
  secondary: '#075985',
  tertiary: '#075985',
  error: '#B81D1D',
  'on-error': '#FFFFFF',
  surface: '#FFFFFF',
  'on-surface': '#0F172A',
  background: '#F7F9FC',
  'app-bar': '#075985',
  'on-app-bar': '#FFFFFF',
};

/** Text style class: size, weight, letter spacing (px). */
const TEXT_STYLES: Record<string, [number, number, number]> = {
  'display-large': [57, 400, -0.25],
  'display-medium': [45, 400, 0],
  'display-small': [36, 400, 0],
  'headline-large': [32, 700, -0.5],
  'headline-medium': [28, 700, -0.25],
  'headline-small': [24, 600, 0],
  'title-large': [22, 600, 0],
  'title-medium': [16, 600, 0.15],
  'title-small': [14, 600, 0.1],
  'body-large': [16, 400, 0.2],
  'body-medium': [14, 400, 0.15],
  'body-small': [12, 400, 0.2],
  'label-large': [14, 600, 0.1],
  'label-medium': [12, 600, 0.2],
  'label-small': [11, 600, 0.2],
};

// An empty `features` list lifts the dark-mode override, which would otherwise carry into the next
// test; the probes are removed here because no test removes its own.
afterEach(async () => {
  await cdp().send('Emulation.setEmulatedMedia', { features: [] });
  document.body.replaceChildren();
});

/**
 * Computed colours come back in `rgb()` form, so the table's hex must be converted: `#075985` is
 * cut at 1, 3 and 5 into 07, 59, 85 and gives `rgb(7, 89, 133)`. Expects six digits after the `#`.
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe('the app theme', () => {
  it('stays light on a device set to dark mode', async () => {
    await cdp().send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-color-scheme', value: 'dark' }] });
    // Proves the emulation took hold; without it the light checks below could pass merely because
    // the machine prefers light.
    expect(matchMedia('(prefers-color-scheme: dark)').matches).toBe(true);

    const input = document.body.appendChild(document.createElement('input'));
    expect(getComputedStyle(document.documentElement).colorScheme).toBe('light');
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(247, 249, 252)');
    expect(getComputedStyle(input).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('gives every colour of the theme its CSS custom property', () => {
    const root = getComputedStyle(document.documentElement);
    for (const [name, hex] of Object.entries(COLOURS)) {
      const probe = document.body.appendChild(document.createElement('span'));
      probe.style.color = `var(--jm-${name})`;
      expect(getComputedStyle(probe).color, name).toBe(hexToRgb(hex));
    }
    // Read directly, a custom property keeps its text as written, hence hex here and not `rgb()`.
    expect(root.getPropertyValue('--jm-primary').trim()).toBe('#075985');
  });

  it('draws each text style in Plus Jakarta Sans at its size, weight and spacing', async () => {
    for (const [name, [fontSize, fontWeight, letterSpacing]] of Object.entries(TEXT_STYLES)) {
      const probe = document.body.appendChild(document.createElement('p'));
      probe.className = `jm-${name}`;
      probe.textContent = 'Jaga Maya';
      const computed = getComputedStyle(probe);
      expect([computed.fontSize, computed.fontWeight, computed.letterSpacing, computed.color], name).toEqual([
        `${fontSize}px`,
        String(fontWeight),
        letterSpacing === 0 ? 'normal' : `${letterSpacing}px`,
        'rgb(15, 23, 42)',
      ]);
      expect(computed.fontFamily.startsWith('"Plus Jakarta Sans"'), name).toBe(true);
    }
    await document.fonts.ready;
    // The computed family is only a name, so the faces are loaded too; `load` gives an empty list
    // when no font face matches.
    for (const weight of [400, 600, 700, 800]) {
      expect(await document.fonts.load(`${weight} 16px "Plus Jakarta Sans"`), `weight ${weight}`).not.toHaveLength(0);
    }
  });
});
