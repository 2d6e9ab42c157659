/** The charging lists of the order tab; they come with the charging order lists. */
export const ChargeBinding = {
  dependencies(): void {},
  unDependencies(): void {},
};
