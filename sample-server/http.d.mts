/**
 * Gives the primary address, browser origins and LAN addresses of a listening server.
 */
export declare function reachedAt(
  host: string,
  port: number,
  interfaces?: Record<string, { address: string; family: string; internal: boolean }[] | undefined>,
): { primary: string; origins: string[]; lan: string[] }
