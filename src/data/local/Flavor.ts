export const Flavor = {
  development: 'development',
  staging: 'staging',
  production: 'production',
} as const;

export type Flavor = (typeof Flavor)[keyof typeof Flavor];

/** The flavours in declaration order. */
export const flavorValues: readonly Flavor[] = [
  Flavor.development,
  Flavor.staging,
  Flavor.production,
];

/** The text form of a flavour, as "Flavor.<name>". */
export function flavorToString(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** The flavour of the given build-time name; any other name is a build error. */
export function flavorOf(name: string): Flavor {
  const flavor = flavorValues.find((value) => value === name);
  if (flavor === undefined) {
    throw new Error(`Unknown flavour "${name}": expected development, staging or production`);
  }
  return flavor;
}
