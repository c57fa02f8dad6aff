import { readFileSync, readdirSync, readlinkSync } from 'node:fs';

/** The inodes of the sockets that process `pid` holds open; none once it has ended. */
function socketsOf(pid: number): Set<string> {
  const folder = `/proc/${pid}/fd`;
  let descriptors: string[];
  try {
    descriptors = readdirSync(folder);
  } catch {
    return new Set();
  }
  const inodes = descriptors.flatMap((descriptor) => {
    try {
      const inode = /^socket:\[(\d+)\]$/.exec(readlinkSync(`${folder}/${descriptor}`))?.[1];
      return inode === undefined ? [] : [inode];
    } catch {
      // Closed since the folder was read.
      return [];
    }
  });
  return new Set(inodes);
}

/**
 * The port on which process `pid` listens on 127.0.0.1, as the system's table of TCP sockets
 * names it; null while it listens on none. A program told to take any free port says so nowhere
 * else, and a port picked for it beforehand may be taken by another in the meantime.
 */
export function listeningPort(pid: number): number | null {
  const sockets = socketsOf(pid);
  // Each line: number, local address:port, remote address:port, state, …, inode (10th field).
  for (const line of readFileSync('/proc/net/tcp', 'utf8').split('\n').slice(1)) {
    const [, local, , state, , , , , , inode] = line.trim().split(/\s+/);
    const [address, port] = local?.split(':') ?? [];
    const listening = state === '0A';
    if (listening && address === '0100007F' && port !== undefined && sockets.has(inode ?? '')) {
      return Number.parseInt(port, 16);
    }
  }
  return null;
}
