/** The current role; stored by its member name. */
export enum Role {
  dealer = 'dealer',
  driver = 'driver',
}

/** "Role.dealer" / "Role.driver": the registration tag and key suffix of a role. */
export function roleText(role: Role): string {
  return `Role.${role}`;
}

/** The role whose member name is `name`; none for any other text. */
export function roleByName(name: string | null | undefined): Role | undefined {
  return Object.values(Role).find((r) => r === name);
}
