/**
 * The web export puts code that several on-demand chunks share into one shared chunk. Our build
 * takes it out of the first download (the page only names it, see scripts/deferSharedChunk.mjs),
 * so it is loaded here, once, before the first on-demand chunk. A page that still loads it
 * itself names nothing and this does nothing.
 */
let loading: Promise<void> | null = null;

export const SHARED_CHUNK_META = 'quorva-shared-chunk';

export function loadSharedChunkAsync(): Promise<void> {
  if (loading) return loading;
  const src = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)?.content;
  if (!src) return Promise.resolve();
  loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      // The next on-demand load tries again.
      loading = null;
      reject(new Error(`Loading the shared chunk ${src} failed`));
    };
    document.head.appendChild(script);
  });
  return loading;
}
