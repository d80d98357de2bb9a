/**
 * The path the router gives a route that has no explicit path: from the start of the name,
 * every shortest run of characters followed by a capital letter becomes that run, "-" and the
 * capital, in lower case; whatever follows the last capital stays as it is. Top-level routes
 * get a leading "/".
 *
 *   ProfileRoute      -> profile-route (child route)
 *   AuthRoute         -> /auth-route
 *   EnterCodeSMSRoute -> /enter-code-sm-sRoute
 */
export function pathFromRouteName(name: string, topLevel = true): string {
  const body = name.replace(/(.+?)([A-Z])/g, (_match, run: string, capital: string) =>
    `${run}-${capital}`.toLowerCase(),
  );
  return topLevel ? `/${body}` : body;
}
