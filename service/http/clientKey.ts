import { isIPv4, isIPv6 } from 'node:net';

/**
 * The key under which a client's address is counted. One IPv6 network of 64 bits is one client: a
 * single machine is usually given a whole /64 and can take a new address from it for every request.
 * An IPv4 address in IPv6 form counts as that IPv4 address.
 */
export function clientKey(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped && isIPv4(mapped[1])) return mapped[1];
  // A zone ("%eth0") names the interface, not the client.
  const plain = address.split('%')[0];
  if (!isIPv6(plain)) return address;
  return `${expandIPv6(plain).slice(0, 4).join(':')}::/64`;
}

/** The eight groups of an IPv6 address, each as a number in hexadecimal without leading zeros. */
function expandIPv6(address: string): string[] {
  let text = address.toLowerCase();
  // A tail in dotted IPv4 form makes the last two groups.
  const dotted = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (dotted) {
    const [a, b, c, d] = dotted[1].split('.').map(Number);
    text = text.slice(0, -dotted[1].length) + `${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, tail] = text.split('::');
  const headGroups = head ? head.split(':') : [];
  const tailGroups = tail === undefined ? [] : tail ? tail.split(':') : [];
  const zeros = tail === undefined ? [] : Array(8 - headGroups.length - tailGroups.length).fill('0');
  return [...headGroups, ...zeros, ...tailGroups].map((group) => parseInt(group, 16).toString(16));
}
