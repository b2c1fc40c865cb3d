// The base address of a health service comes from a remote directory and receives the agent's
// password, so only encrypted transport is accepted; plain http only reaches this very device.

const IPV4_LOOPBACK = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

function hostLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || IPV4_LOOPBACK.test(host);
}

/** True for an absolute https address, or an http one whose host is a loopback host. */
export function enderecoServidorPermitido(endereco: unknown): boolean {
  if (typeof endereco !== 'string' || endereco.trim() !== endereco || endereco === '') return false;
  let url: URL;
  try {
    url = new URL(endereco);
  } catch {
    return false;
  }
  // Credentials in the address would travel to whoever the host is.
  if (url.username || url.password || !url.hostname) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && hostLoopback(url.hostname);
}
