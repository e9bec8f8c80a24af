// Types of manifestRules.js (plain JavaScript, so that the Node check script can load it too).

/** A parsed XML element: attributes under `$`, child elements by tag name. */
export type ManifestElement = { $?: Record<string, string> } & { [tag: string]: ManifestElement[] | Record<string, string> | undefined };
export type Manifest = { manifest: ManifestElement };
export type LibraryManifest = { name: string; manifest: Manifest };

export function parseManifest(xml: string): Promise<Manifest>;
export function grantedPermissions(app: Manifest, libraries?: LibraryManifest[]): { name: string; from: string }[];
export function manifestProblems(app: Manifest, libraries: LibraryManifest[], options: { scheme: string }): string[];
