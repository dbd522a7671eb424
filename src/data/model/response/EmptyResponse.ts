/** The result of an operation whose answer carries nothing the app reads. */
export type EmptyResponse = Readonly<Record<never, never>>;

const empty: EmptyResponse = Object.freeze({});

export const EmptyResponse = {
  /** Takes any answer and ignores it. */
  fromJson: (_json: unknown): EmptyResponse => empty,
};
