/**
 * Types the one signing call the tests use, reached through the package's default export.
 */
declare module 'oauth-sign' {
  type Params = Record<string, string | string[]>;
  function hmacsign(
    method: string,
    baseUri: string,
    params: Params,
    consumerSecret: string,
    tokenSecret?: string,
  ): string;
  const oauthSign: { hmacsign: typeof hmacsign };
  export default oauthSign;
}
