/**
 * The app's colours. The first five carry a meaning on every screen; the rest belong to one part
 * of the kit each and are named after what they paint.
 */
export const AppColors = {
  /** Primary actions. */
  primary: '#EF820D',
  /** Title bars and titles. */
  title: '#1566C0',
  /** Sign-in and confirmation. */
  confirm: '#8BC34C',
  /** Errors. */
  error: '#FF0000',
  /** Disabled controls. */
  disabled: '#D9D9D9',

  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  /** Page backgrounds of the settings, help and job-detail pages. */
  pageGrey: '#F5F5F5',
  /** Grey secondary texts: notes, dates, row values. */
  textGrey: '#979797',
  /** Menu titles: black at 75 %. */
  textMenu: '#000000BF',
  /** The cancel dialog's title and button. */
  cancelRed: '#FF515B',
  /** The "waiting for selection" status of a reserve application. */
  waiting: '#FFD469',
  /** The selected row of the option sheet. */
  selectedRow: '#F2F2F2',
  selectedRowText: '#303030',
  /** Press splash of menu rows and plain tap surfaces. */
  splashLight: '#F1F1F1',
  /** The toolkit's default touch splash. */
  splashDefault: '#66C8C8C8',
  /** The question badge of the help pages. */
  question: '#4169D8',

  /** The network picture's stand-by box: material blue at 20 %. */
  imageStandBy: '#2196F333',
  /** The logo silhouette of a picture that failed. */
  imageFailed: '#CCCCCC',
  /** The spinner's box. */
  spinnerBox: '#000000BF',
  /** The veil of the full-screen loading layer. */
  veil: '#0000008A',
  /** The default dialog barrier. */
  barrier: '#0000008A',
  /** The barrier behind the job dialogs. */
  barrierJob: '#00000073',

  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',

  /** Bottom bar: the selected tab and its indicator, and the other labels. */
  navSelected: '#015DA8',
  navIdle: '#8B8B8B',
  badge: '#FF0000',
} as const;

/** `#RRGGBB` at the given opacity (0 to 1), as `#RRGGBBAA`; alpha rounded down like the toolkit does. */
export function withOpacity(hex: string, opacity: number): string {
  const rgb = hex.length >= 7 ? hex.slice(0, 7) : hex;
  const alpha = Math.max(0, Math.min(255, Math.floor(opacity * 255)));
  return rgb + alpha.toString(16).padStart(2, '0').toUpperCase();
}
