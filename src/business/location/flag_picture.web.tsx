import type { CSSProperties } from 'react';

// The browser draws the flag as an img of its own, so the first-run page, on the start's path, does
// not bring expo-image along.
const flag: CSSProperties = { width: 24, height: 16, marginRight: 8, flexShrink: 0, objectFit: 'cover' };

export function FlagPicture({ url }: { url: string }) {
  return <img src={url} alt="" style={flag} />;
}
