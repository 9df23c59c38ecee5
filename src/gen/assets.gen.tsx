/*
 * Gives the app's bitmaps and icons typed names and turns them into views. A bitmap holds a
 * bundler source and is tinted by style; an icon holds its XML as text and is tinted by rewriting
 * that text before `SvgXml` draws it. `Assets` builds both catalogues when the module loads, so an
 * icon path without a source throws on import, not when a screen first shows it.
 */
import { Image, type ImageResizeMode, type ImageSourcePropType } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { svgSources } from './svg_sources.gen';

/** A bitmap of the app's own, by its path under assets/. */
export class AssetGenImage {
  /**
   * `source` is what gets drawn; `path` only identifies the file, so the two must name the same
   * one.
   */
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
  ) {}

  /** The picture as a view; `color` tints every opaque pixel, `fit` says how it fills the box. */
  image(options: { color?: string; fit?: ImageResizeMode; height?: number; width?: number } = {}) {
    const { color, fit, height, width } = options;
    // Spreading null adds nothing, so without a colour the style has no `tintColor` key at all.
    return (
      <Image
        source={this.source}
        resizeMode={fit}
        style={{ width, height, ...(color === undefined ? null : { tintColor: color }) }}
        accessibilityIgnoresInvertColors
      />
    );
  }
}

/** An SVG icon of the app's own, by its path under assets/. */
export class SvgGenImage {
  /**
   * The untinted text. `svg` derives a tinted string from it on each call and never writes back,
   * so one icon can appear in several colours at once.
   */
  readonly xml: string;
  /** Width over height, from the icon's view box. */
  readonly aspectRatio: number;

  constructor(readonly path: string) {
    const xml = svgSources[path];
    // Checked here because everything after it, the aspect ratio included, is read from the text.
    if (xml === undefined) throw new Error(`No drawn icon at ${path}; run assets/tools/gen_svg_sources.mjs`);
    this.xml = xml;
    this.aspectRatio = viewBoxAspect(xml);
  }

  /** The icon as a view, `height` high (its own size when absent), every colour replaced by `color` when given. */
  svg(options: { height?: number; color?: string } = {}) {
    const { height, color } = options;
    const xml = color === undefined ? this.xml : tintSvg(this.xml, color);
    // With no height, no size is passed at all, which leaves sizing to the XML.
    if (height === undefined) return <SvgXml xml={xml} />;
    // The width follows from the height to keep the proportions: a view box of 48 by 24 has ratio
    // 2, so height 30 gives width 60.
    return <SvgXml xml={xml} height={height} width={height * this.aspectRatio} />;
  }
}

/** Paints every fill, stroke and gradient stop of an icon in one colour; "none" stays empty. */
export function tintSvg(xml: string, color: string): string {
  // The lookahead sits right after the opening quote, so `fill="none"` is skipped, and
  // `fill-opacity` does not match because `=` must follow the name directly. A reference such as
  // `fill="url(#a)"` is replaced by the flat colour too. Only attributes already present are
  // rewritten: a shape without `fill` gets none, and single-quoted values are left alone.
  return xml.replace(/\b(fill|stroke|stop-color)="(?!none")[^"]*"/g, `$1="${color}"`);
}

/**
 * Skips the two origin numbers, which may be negative, and captures width and height: `viewBox="0
 * 0 24 12"` gives 24 / 12 = 2.
 */
function viewBoxAspect(xml: string): number {
  const box = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(xml);
  const w = Number(box?.[1]);
  const h = Number(box?.[2]);
  // Without a match both numbers are NaN, and NaN > 0 is false, so the icon counts as square. The
  // same test keeps a zero height from giving an infinite ratio.
  return w > 0 && h > 0 ? w / h : 1;
}

// The bundler resolves bitmaps from literal requires only.
class AssetsImagesGen {
  readonly bank = new AssetGenImage('assets/images/bank.png', require('../../assets/images/bank.png'));
  readonly bgFinance = new AssetGenImage(
    'assets/images/bg_finance.png',
    require('../../assets/images/bg_finance.png'),
  );
  readonly idCard = new AssetGenImage(
    'assets/images/id_card.png',
    require('../../assets/images/id_card.png'),
  );
  readonly kbank = new AssetGenImage('assets/images/kbank.png', require('../../assets/images/kbank.png'));
  readonly line = new AssetGenImage('assets/images/line.png', require('../../assets/images/line.png'));
  readonly logo = new AssetGenImage('assets/images/logo.png', require('../../assets/images/logo.png'));
  readonly scanQr = new AssetGenImage(
    'assets/images/scan_qr.png',
    require('../../assets/images/scan_qr.png'),
  );
  readonly settingQuestion = new AssetGenImage(
    'assets/images/setting_question.png',
    require('../../assets/images/setting_question.png'),
  );

  /**
   * Collects the instance's own fields, so a new bitmap appears here without being listed. The
   * getter lives on the prototype and is not among those fields, so it does not call itself.
   */
  get values(): readonly AssetGenImage[] {
    return Object.values(this).filter((v): v is AssetGenImage => v instanceof AssetGenImage);
  }
}

/**
 * Each path has to equal a key of `svgSources` character for character. No `require` is needed as
 * for the bitmaps, since the XML comes in as text with that module.
 */
class AssetsIconsGen {
  readonly icAdd = new SvgGenImage('assets/icons/ic_add.svg');
  readonly icArrowRight = new SvgGenImage('assets/icons/ic_arrow_right.svg');
  readonly icCalendar = new SvgGenImage('assets/icons/ic_calendar.svg');
  readonly icCamera = new SvgGenImage('assets/icons/ic_camera.svg');
  readonly icCameraButton = new SvgGenImage('assets/icons/ic_camera_button.svg');
  readonly icChecklist = new SvgGenImage('assets/icons/ic_checklist.svg');
  readonly icClipboard = new SvgGenImage('assets/icons/ic_clipboard.svg');
  readonly icClock = new SvgGenImage('assets/icons/ic_clock.svg');
  readonly icClose = new SvgGenImage('assets/icons/ic_close.svg');
  readonly icEmptyList = new SvgGenImage('assets/icons/ic_empty_list.svg');
  readonly icGallery = new SvgGenImage('assets/icons/ic_gallery.svg');
  readonly icHistory = new SvgGenImage('assets/icons/ic_history.svg');
  readonly icScan = new SvgGenImage('assets/icons/ic_scan.svg');
  readonly icStar = new SvgGenImage('assets/icons/ic_star.svg');
  readonly icStartOverlap = new SvgGenImage('assets/icons/ic_start_overlap.svg');
  readonly icTick = new SvgGenImage('assets/icons/ic_tick.svg');
  readonly icTransfer = new SvgGenImage('assets/icons/ic_transfer.svg');
  readonly icUserAdd = new SvgGenImage('assets/icons/ic_user_add.svg');
  readonly navbarCalendar = new SvgGenImage('assets/icons/navbar_calendar.svg');
  readonly navbarCalendarSelected = new SvgGenImage('assets/icons/navbar_calendar_selected.svg');
  readonly navbarFinance = new SvgGenImage('assets/icons/navbar_finance.svg');
  readonly navbarFinanceSelected = new SvgGenImage('assets/icons/navbar_finance_selected.svg');
  readonly navbarHome = new SvgGenImage('assets/icons/navbar_home.svg');
  readonly navbarHomeSelected = new SvgGenImage('assets/icons/navbar_home_selected.svg');
  readonly navbarNoti = new SvgGenImage('assets/icons/navbar_noti.svg');
  readonly navbarNotiSelected = new SvgGenImage('assets/icons/navbar_noti_selected.svg');
  readonly navbarProfile = new SvgGenImage('assets/icons/navbar_profile.svg');
  readonly navbarProfileSelected = new SvgGenImage('assets/icons/navbar_profile_selected.svg');
  readonly profileEdit = new SvgGenImage('assets/icons/profile_edit.svg');
  readonly setting = new SvgGenImage('assets/icons/setting.svg');
  readonly settingChat = new SvgGenImage('assets/icons/setting_chat.svg');
  readonly settingHelp = new SvgGenImage('assets/icons/setting_help.svg');
  readonly settingLogout = new SvgGenImage('assets/icons/setting_logout.svg');
  readonly settingMyscore = new SvgGenImage('assets/icons/setting_myscore.svg');
  readonly settingPassword = new SvgGenImage('assets/icons/setting_password.svg');
  readonly settingPrivacy = new SvgGenImage('assets/icons/setting_privacy.svg');
  readonly settingProfile = new SvgGenImage('assets/icons/setting_profile.svg');

  /**
   * Works like the bitmap catalogue's getter, in declaration order; the `instanceof` guard also
   * narrows the element type.
   */
  get values(): readonly SvgGenImage[] {
    return Object.values(this).filter((v): v is SvgGenImage => v instanceof SvgGenImage);
  }
}

/** The app's own pictures and icons. */
export const Assets = {
  images: new AssetsImagesGen(),
  icons: new AssetsIconsGen(),
};
