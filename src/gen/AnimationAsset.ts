/** A vector animation of the app (a Lottie JSON file, bundled as an object). */
export class AnimationAsset {
  constructor(
    /** The path inside the project, e.g. "assets/anims/loading.json". */
    readonly path: string,
    /** What the animation view takes as its source. */
    readonly source: object,
  ) {}
}
