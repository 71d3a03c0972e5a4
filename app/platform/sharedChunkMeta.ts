/** The meta element of index.html that names the web export's shared chunk (see ./sharedChunk). */
export const SHARED_CHUNK_META = 'brivanta-shared-chunk';
