export type SystemBarsPort = Readonly<{
  /**
   * At start-up: dark icons on a transparent status bar over the app's
   * light pages, and the navigation bar in the launch colour with icons that
   * read on it.
   */
  applyAppStyle(navigationBarColor: string): void;
  /** The navigation bar's colour from now on, with icons that read on it. */
  setNavigationBarColor(color: string): void;
  /**
   * What the app paints behind the navigation bar, which is transparent
   * (Android draws apps edge to edge and lets them colour the bar): its
   * colour, or null where there is no such bar to paint (iOS, a browser).
   */
  navigationBarBackdrop(): string | null;
  /** Calls `listener` whenever the backdrop changes; returns the removal. */
  onNavigationBarBackdropChange(listener: () => void): () => void;
}>;

/** Dark icons read on a light colour ("#RRGGBB"), light ones on a dark colour. */
export function wantsDarkIcons(color: string): boolean {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(color);
  if (match === null) return true;
  const [r, g, b] = match.slice(1).map((hex) => parseInt(hex, 16) / 255) as [
    number,
    number,
    number,
  ];
  // Relative luminance (sRGB, WCAG); the middle grey is the threshold.
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b) > 0.179;
}
