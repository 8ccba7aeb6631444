import { useState, useSyncExternalStore } from 'react';

import type { MultipartFile } from '@/_core/network/multipart_file';

/** The files chosen for a message: the screen owns it, the sheet changes it, and both redraw. */
export interface FileList {
  get(): readonly MultipartFile[];
  set(files: readonly MultipartFile[]): void;
  subscribe(listener: () => void): () => void;
}

export function fileList(initial: readonly MultipartFile[] = []): FileList {
  let files = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => files,
    set(next) {
      files = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A file list owned by the calling component. */
export function useFileList(): FileList {
  const [list] = useState(() => fileList());
  return list;
}

/** The files of the list; redraws when it changes. */
export function useFiles(list: FileList): readonly MultipartFile[] {
  return useSyncExternalStore(list.subscribe, list.get, list.get);
}
