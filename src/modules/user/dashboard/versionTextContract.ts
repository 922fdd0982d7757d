/** What `versionText` exports on every platform. */
export interface VersionTextContract {
  /** The drawer's "Version x (y)" label; none when the build does not say. */
  versionText(): string | undefined;
}
