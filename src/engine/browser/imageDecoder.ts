// Pictures fetched by the asset loader become bitmaps the canvas draws.
/** The browser's image decoder for textures: real pixels the canvas can draw. */
export async function decodeImage(bytes: Uint8Array, url: string): Promise<{ width: number; height: number; image?: unknown }> {
  const blob = new Blob([bytes as BlobPart], { type: /\.jpe?g$/i.test(url) ? 'image/jpeg' : 'image/png' });
  const image = await createImageBitmap(blob);
  return { width: image.width, height: image.height, image };
}
