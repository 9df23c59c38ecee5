/*
 * Checks the asset catalogue against the files on disk, then the drawing helpers against known
 * output. The first three tests read the real `assets` folder; the last two need only the loaded
 * modules.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react-native';
import { Assets, tintSvg } from './assets.gen';
import { svgSources } from './svg_sources.gen';

/**
 * Two levels above `src/gen`, the folder that asset paths such as `assets/icons/setting.svg` start
 * from.
 */
const root = join(__dirname, '../..');

describe('app assets', () => {
  const all = [...Assets.images.values, ...Assets.icons.values];

  it('names a drawn file for every asset the screens use', () => {
    // The counts are pinned, so adding or removing an asset means changing the number here as
    // well.
    expect(Assets.images.values).toHaveLength(8);
    expect(Assets.icons.values).toHaveLength(37);
    for (const asset of all) expect(existsSync(join(root, asset.path))).toBe(true);
  });

  it('keeps every bitmap beside the drawing it was rendered from', () => {
    for (const image of Assets.images.values)
      expect(existsSync(join(root, image.path.replace(/\.png$/, '.svg')))).toBe(true);
  });

  it('carries the icons exactly as drawn (rerun assets/tools/gen_svg_sources.mjs when this fails)', () => {
    const files = readdirSync(join(root, 'assets/icons')).filter((f) => f.endsWith('.svg'));
    // Both lists are sorted because key order and directory order need not agree. Equality catches
    // an icon without an entry as well as an entry without a file.
    expect(Object.keys(svgSources).sort()).toEqual(files.map((f) => `assets/icons/${f}`).sort());
    for (const file of files) {
      // Brings the file to the one-line form of the sources: a line break and the blanks around it
      // become one space, so `<svg>`, a newline, two spaces and `<path/>` compare as `<svg>
      // <path/>`.
      const drawn = readFileSync(join(root, 'assets/icons', file), 'utf8')
        .trim()
        .replace(/\s*\n\s*/g, ' ');
      expect(svgSources[`assets/icons/${file}`]).toBe(drawn);
    }
  });

  it('tints every colour of an icon and leaves empty fills empty', () => {
    // `fill-opacity` is in the sample to show that an attribute merely starting with `fill` keeps
    // its value.
    const xml =
      '<svg fill="none"><path fill="#EF820D" stroke="#FFFFFF"/><stop stop-color="#123456"/><rect fill-opacity="0.5" fill="none"/></svg>';
    expect(tintSvg(xml, '#1566C0')).toBe(
      '<svg fill="none"><path fill="#1566C0" stroke="#1566C0"/><stop stop-color="#1566C0"/><rect fill-opacity="0.5" fill="none"/></svg>',
    );
  });

  it('draws an icon at a height, tinted, and a bitmap at a size', () => {
    const icon = render(
      Assets.icons.navbarHome.svg({ height: 30, color: '#EF820D' }),
    ).toJSON() as unknown as {
      props: { width: number; height: number; xml: string };
    };
    expect(icon.props).toMatchObject({ width: 30, height: 30 });
    expect(icon.props.xml).toContain('stroke="#EF820D"');
    expect(icon.props.xml).not.toContain('#9AA0A6');
    const image = render(
      Assets.images.logo.image({ width: 120, height: 100, fit: 'contain' }),
    ).toJSON() as unknown as {
      props: { resizeMode: string; style: object };
    };
    expect(image.props).toMatchObject({ resizeMode: 'contain', style: { width: 120, height: 100 } });
    // The key itself has to be missing, not just undefined, when no colour was asked for.
    expect(image.props.style).not.toHaveProperty('tintColor');
  });
});
