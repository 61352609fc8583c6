export interface ScriptChunks {
  /** Makes every later chunk arrive together with the chunk of modules those chunks share. */
  fetchSharedWithFirstChunk(): void;
}
