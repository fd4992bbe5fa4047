// Server speech arrives as bare bytes; players need to know what kind of file they are.
export interface AudioKind {
  mimeType: string;
  extension: string;
}

export function sniffAudioKind(bytes: Uint8Array): AudioKind {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WAVE') return { mimeType: 'audio/wav', extension: 'wav' };
  if (ascii(0, 4) === 'OggS') return { mimeType: 'audio/ogg', extension: 'ogg' };
  if (ascii(0, 4) === 'fLaC') return { mimeType: 'audio/flac', extension: 'flac' };
  if (ascii(4, 8) === 'ftyp') return { mimeType: 'audio/mp4', extension: 'm4a' };
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) {
    return { mimeType: 'audio/webm', extension: 'webm' };
  }
  // ID3 tags or a bare MPEG frame; also the best guess for anything else.
  return { mimeType: 'audio/mpeg', extension: 'mp3' };
}
