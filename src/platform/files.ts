// File transfer, the external storage folders, the package check and the installer.

export interface FilesPort {
  /** The external storage root's address, or null when there is none. */
  externalRoot(): Promise<string | null>
}
