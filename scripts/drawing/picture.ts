// What a drawn picture is, and the colours the pictures are drawn in.

/**
 * The theme's colours (src/theme.ts), which the drawing script cannot import: it pulls in React
 * Native. A test keeps the two the same.
 */
export const theme = {
  primary: '#6883bc',
  secondary: '#9fb8f4',
  pageBackground: '#f5f5f5',
  primaryText: '#4f6aa3',
  white: '#ffffff',
  black: '#000000',
};

/** The theme's colours and the few that belong to others' marks or to drawn scenes. */
export const palette = {
  ...theme,
  ink: '#424242',
  /** A light wash of the primary colour behind placeholders. */
  wash: '#eef2fb',
  facebook: '#1877f2',
  youtube: '#ff0000',
  pdf: '#e53935',
};

export interface Picture {
  /**
   * The file under the repository's root, without density suffix; .jpg files are JPEG, .gif
   * files an animation of `frames`.
   */
  file: string;
  svg: string;
  /** An animation's frames after `svg`, each shown for `delay` hundredths of a second. */
  frames?: string[];
  delay?: number;
  /** An animation's ground and flat colours, from which its palette is made. */
  colours?: { ground: string; inks: string[] };
  /** Densities to write: 1 writes `file`, 2 and 3 write `name@2x.png` and `name@3x.png`. */
  scales: number[];
}
