// A background preview factory kept for older callers: it makes nothing.

export default function BackgroundPreview(): undefined {
  return undefined;
}
