// The page does not run the export's shared chunk (the libraries several lazily loaded screens
// use) before its first frame; it only prefetches it (scripts/deferSharedChunk.js). Each chunk
// load waits for it as well; the screens' preload after the first frame runs it.
type ChunkLoader = (path: string) => Promise<void>;

type LoaderHost = { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

let installed = false;

export function sharedChunkPath(doc: Pick<Document, 'querySelector'>): string | undefined {
  return doc.querySelector('link[data-shared-chunk]')?.getAttribute('href') ?? undefined;
}

// Expo's loader keeps one load per path and forgets a failed one, so the shared chunk is fetched
// once and asked again after a failure.
export function withSharedChunk(load: ChunkLoader, shared: string): ChunkLoader {
  return (path) =>
    path === shared ? load(path) : Promise.all([load(shared), load(path)]).then(() => undefined);
}

export function installSharedChunk(
  host: LoaderHost = globalThis as unknown as LoaderHost,
  doc: Document = document,
): void {
  const shared = sharedChunkPath(doc);
  if (!shared || installed) return;
  installed = true;
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = host[key];
  if (typeof load !== 'function') {
    // no chunk loader to wait on: run it as the page used to, before any screen needs it
    const script = doc.createElement('script');
    script.src = shared;
    doc.head.appendChild(script);
    return;
  }
  host[key] = withSharedChunk(load as ChunkLoader, shared);
}
