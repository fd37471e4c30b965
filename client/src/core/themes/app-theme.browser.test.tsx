import type {} from '@vitest/browser-playwright';
import { afterEach, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { AppTheme, type TextStyleName } from './app-theme';

afterEach(async () => {
  await cdp().send('Emulation.setEmulatedMedia', { features: [] });
  document.body.replaceChildren();
});

function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe('AppTheme', () => {
  it('stays light on a device set to dark mode', async () => {
    await cdp().send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-color-scheme', value: 'dark' }] });
    expect(matchMedia('(prefers-color-scheme: dark)').matches).toBe(true);

    const input = document.body.appendChild(document.createElement('input'));
    expect(getComputedStyle(document.documentElement).colorScheme).toBe('light');
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(247, 249, 252)');
    expect(getComputedStyle(input).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('gives every colour of the theme a matching CSS custom property', () => {
    const root = getComputedStyle(document.documentElement);
    for (const [name, hex] of Object.entries(AppTheme.lightTheme.colors)) {
      const probe = document.body.appendChild(document.createElement('span'));
      probe.style.color = AppTheme.colorVar(name as keyof typeof AppTheme.lightTheme.colors);
      expect(getComputedStyle(probe).color, name).toBe(hexToRgb(hex));
    }
    expect(root.getPropertyValue('--jm-primary').trim()).toBe('#075985');
  });

  it('draws each text style in Plus Jakarta Sans at its size, weight and spacing', async () => {
    for (const [name, style] of Object.entries(AppTheme.lightTheme.textStyles)) {
      const probe = document.body.appendChild(document.createElement('p'));
      probe.className = AppTheme.textClass(name as TextStyleName);
      probe.textContent = 'Jaga Maya';
      const computed = getComputedStyle(probe);
      expect([computed.fontSize, computed.fontWeight, computed.letterSpacing, computed.color], name).toEqual([
        `${style.fontSize}px`,
        String(style.fontWeight),
        style.letterSpacing === 0 ? 'normal' : `${style.letterSpacing}px`,
        'rgb(15, 23, 42)',
      ]);
      expect(computed.fontFamily.startsWith('"Plus Jakarta Sans"'), name).toBe(true);
    }
    await document.fonts.ready;
    for (const weight of [400, 600, 700, 800]) {
      expect(await document.fonts.load(`${weight} 16px "Plus Jakarta Sans"`), `weight ${weight}`).not.toHaveLength(0);
    }
  });
});
