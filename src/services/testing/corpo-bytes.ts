/** A server's answer as the bytes the request operations ask for (UTF-8, as the servers send it). */
export function emBytes(texto: string): ArrayBuffer {
  // Copied into a buffer of this realm: the encoder's may come from another one, which the testing backend refuses.
  const codificado = new TextEncoder().encode(texto);
  const bytes = new Uint8Array(new ArrayBuffer(codificado.byteLength));
  bytes.set(codificado);
  return bytes.buffer;
}
