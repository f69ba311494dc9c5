import type { FilesPort } from '../../src/platform/files'

export function fakeFiles() {
  const port = {
    root: 'file:///storage/emulated/0/' as string | null,
    externalRoot: async () => port.root,
  } satisfies FilesPort & Record<string, unknown>
  return port
}
