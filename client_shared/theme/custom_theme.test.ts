/*
 * Compares the theme's values in code with the text of theme.css, because colours and text styles
 * are written down in both and a change to one must be made in the other. The remaining cases
 * cover the colour conversion, the single theme object and the derived letter spacing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cssColor, CustomTheme, textStyle, textTheme, theme1, type Shade } from './custom_theme';

const css = readFileSync(join(import.meta.dirname, 'theme.css'), 'utf8');
const shades: Shade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

describe('CustomTheme', () => {
  it('primary shades 500 to 800 are the main orange and 900 is dark grey', () => {
    for (const s of [500, 600, 700, 800] as Shade[]) expect(CustomTheme.primaryPalette.shade(s)).toBe(0xfffcb13d);
    expect(cssColor(CustomTheme.primaryPalette.shade(900))).toBe('#3D3D3D');
  });

  it('the CSS variables hold the same colours as the palettes', () => {
    const vars: [string, { main: number; shade(s: Shade): number }][] = [
      ['primary', CustomTheme.primaryPalette],
      ['neutral', CustomTheme.neutralPalette],
      ['secondary', CustomTheme.secondaryPalette],
    ];
    for (const [name, p] of vars) {
      // `cssColor` gives upper-case hex digits while the stylesheet has lower-case ones, hence the
      // conversion; spacing and semicolon must match exactly.
      expect(css).toContain(`--yarv-${name}: ${cssColor(p.main).toLowerCase()};`);
      for (const s of shades) expect(css).toContain(`--yarv-${name}-${s}: ${cssColor(p.shade(s)).toLowerCase()};`);
    }
    expect(css).toContain(`--yarv-error: ${cssColor(CustomTheme.errorColor).toLowerCase()};`);
  });

  it('holds one theme, built once, with the palettes and the text theme', () => {
    expect(CustomTheme.theme1).toBe(CustomTheme.theme1);
    expect(CustomTheme.theme1).toBe(theme1);
    expect(CustomTheme.theme1.primaryPalette).toBe(CustomTheme.primaryPalette);
    expect(CustomTheme.theme1.textTheme.titleMedium).toMatchObject({ fontSize: 16, fontWeight: 600, color: '#212121' });
  });

  it('writes translucent colours as rgba', () => {
    // The alpha byte 0x14 is 20, and 20 / 255 rounds to 0.078.
    expect(cssColor(0x14000000)).toBe('rgba(0, 0, 0, 0.078)');
  });
});

describe('text theme', () => {
  it('matches the CSS classes and keeps letter spacing in proportion', () => {
    for (const [role, st] of Object.entries(textTheme)) {
      // A role without a size of its own, such as bodyLarge, has no weight and size to look for.
      if (st.fontSize === undefined) continue;
      expect(css).toMatch(new RegExp(`\\.yarv-text-${role} \\{ font: ${st.fontWeight} ${st.fontSize}px/`));
    }
    expect(textTheme.labelSmall.letterSpacing).toBeUndefined();
    // The spacing follows the new size, -0.025 × 15 = -0.375, not the -0.7 that belongs to the
    // role's own 28 px.
    expect(textStyle('displaySmall', { fontSize: 15, color: '#3869EA' })).toMatchObject({ fontSize: 15, letterSpacing: -0.375, color: '#3869EA' });
    expect(textTheme.bodyLarge.fontSize).toBeUndefined();
  });
});
