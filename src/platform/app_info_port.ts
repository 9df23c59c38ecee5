/** What the platform reports for the installed package. */
export type PackageInfo = { readonly version: string; readonly buildNumber: string };
