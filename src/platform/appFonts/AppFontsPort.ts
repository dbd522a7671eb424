/**
 * Makes the app's font faces (`FontFace`) available.
 * A hook of the root component: texts show in the system font until a face
 * is in, then in the face; a face that fails to load leaves the system font.
 */
export type UseAppFonts = () => void;
