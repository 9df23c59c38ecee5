/** The shape of the window a card must fit in. */
export type OverlayModel = {
  /** Window width over window height. */
  readonly ratio: number;
  /** Corner radius as a fraction of the window height. */
  readonly cornerRadius: number;
};

/** The card sizes a screen can ask for (ISO/IEC 7810 formats). */
export enum OverlayFormat {
  cardID1 = 'cardID1',
  cardID2 = 'cardID2',
  cardID3 = 'cardID3',
}

/** The Thai ID card's window. Every format gets it: the app photographs ID cards only. */
export class CardOverlay implements OverlayModel {
  constructor(
    readonly ratio: number,
    readonly cornerRadius: number,
  ) {}

  static byFormat(_format: OverlayFormat): CardOverlay {
    return new CardOverlay(1.42, 0.057);
  }
}

/** Where the card window sits on an area, in whole logical pixels except the radius. */
export type CardWindow = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
};

/** Free space kept on each side of the window. */
const SIDE_MARGIN = 20;

/**
 * The window on an area of the given size: the area's whole width less 20 on each side, the
 * card's height for that width, centred. The corner radius comes from the untruncated height.
 */
export function cardWindowGeometry(areaWidth: number, areaHeight: number, model: OverlayModel): CardWindow {
  const width = Math.max(0, Math.trunc(areaWidth) - 2 * SIDE_MARGIN);
  const exactHeight = width / model.ratio;
  const height = Math.trunc(exactHeight);
  return {
    left: (areaWidth - width) / 2,
    top: (areaHeight - height) / 2,
    width,
    height,
    radius: model.cornerRadius * exactHeight,
  };
}
